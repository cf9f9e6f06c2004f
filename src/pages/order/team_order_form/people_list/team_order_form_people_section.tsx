/*
 * Shows a short preview of the guests inside the order form, with a button that opens the full
 * list page. Guests, permissions and name errors are read from the shared people model while
 * rendering, so the observer wrapper redraws the section when they change. Edits and deletions go
 * straight back to that model by position.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppKeyboardUtil } from '../../../../common/utils/app_keyboard_util';
import { AppRoutes } from '../../../../common/values/app_routes';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppNavigator } from '../../../../platform/navigation';
import type { TeamOrderFormPeopleModel } from '../team_order_form_people_model';
import { OrderPeopleListArgs } from './order_people_list_args';
import { OrderPeopleSummaryCard } from './order_people_summary_card';
import styles from './order_people_list.module.css';

/**
 * Also decides the button text: 3 guests give the plain manage label, 4 give the view-all label
 * with the count 4.
 */
const SHOWN = 3;

/** The form's first three guests and the way to all of them on the guest list. */
export const TeamOrderFormPeopleSection = observer(function TeamOrderFormPeopleSection({
  guests,
}: {
  guests: TeamOrderFormPeopleModel;
}) {
  const people = guests.people;
  // The last remaining guest gets no delete button, whatever the permissions say. The slice starts
  // at 0, so a card's position is also its index in the full list and can be handed to the model
  // unchanged.
  const canDelete = guests.canManagePeople && people.length > 1;
  return (
    <div>
      {people.slice(0, SHOWN).map((guest, position) => (
        <OrderPeopleSummaryCard
          key={position}
          guest={guest}
          index={position + 1}
          faulty={guests.hasNameError(position)}
          onTap={guests.canEditPeople ? () => void guests.editPeople(position) : undefined}
          onDelete={canDelete ? () => guests.removePeople(position) : undefined}
        />
      ))}
      <button
        type="button"
        className={styles.manage}
        onClick={() => {
          AppKeyboardUtil.unfocus();
          // The list page receives this same model instance, not a copy of the guests.
          void AppNavigator.push(AppRoutes.orderPeopleList, new OrderPeopleListArgs(guests));
        }}
      >
        <TeamOutline width={16} height={16} aria-hidden />
        {people.length <= SHOWN
          ? AppStrings.orderFormPeopleManage
          : AppStrings.count('orderFormPeopleViewAll', people.length)}
      </button>
    </div>
  );
});
