import { makeAutoObservable, observableRef } from 'mobx';
import type { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';
import type { TeamOrderFormPeopleModel } from '../team_order_form_people_model';
import { matchesOrderPerson, type OrderPeopleFilters } from './order_people_list_filter_util';

/** A guest shown on the list with its position in the whole list. */
export interface OrderPeopleListEntry {
  readonly guest: OrderPeopleDraft;
  readonly position: number;
}

/**
 * All guests of an order form, searched and filtered in memory. It keeps no copy: every action is the
 * form's own, so the form shows the change at once.
 */
export class OrderPeopleListController {
  searchText = '';
  filters: OrderPeopleFilters = {};

  constructor(readonly guests: TeamOrderFormPeopleModel) {
    makeAutoObservable(this, { guests: false, filters: observableRef }, { autoBind: true });
  }

  get hasFilter(): boolean {
    const { sex, personType, minAge, maxAge } = this.filters;
    return [sex, personType, minAge, maxAge].some((value) => value !== undefined);
  }

  get shown(): OrderPeopleListEntry[] {
    const { sex, personType, minAge, maxAge } = this.filters;
    return this.guests.people
      .map((guest, position) => ({ guest, position }))
      .filter(({ guest }) => matchesOrderPerson(guest, this.searchText, minAge, maxAge, personType, sex));
  }

  setSearchText(value: string): void {
    this.searchText = value;
  }

  applyFilters(filters: OrderPeopleFilters): void {
    this.filters = filters;
  }

  resetFilters(): void {
    this.filters = {};
  }
}
