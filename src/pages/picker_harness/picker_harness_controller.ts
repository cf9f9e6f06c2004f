import { makeAutoObservable, runInAction } from 'mobx';
import { ItineraryDemoOwner } from '../order';
import { PICKER_HARNESS_CASES, type HarnessValue, type PickerHarnessCase } from './picker_harness_entries';

function shown(value: HarnessValue): string {
  return value === undefined ? 'none' : JSON.stringify(value);
}

/** Runs one case at a time and keeps what it gave back and how often its callback ran. */
export class PickerHarnessController {
  readonly cases: readonly PickerHarnessCase[];
  result = '';
  callbacks: string[] = [];
  /** The itinerary editor's demo: an owner answering its callbacks as the plan editor does. */
  readonly itinerary = new ItineraryDemoOwner({ bizId: '0', startYmd: '2026-05-01' });

  constructor(cases: readonly PickerHarnessCase[] = PICKER_HARNESS_CASES) {
    this.cases = cases;
    makeAutoObservable(this, { cases: false, itinerary: false });
  }

  async run(harnessCase: PickerHarnessCase): Promise<void> {
    this.result = 'open';
    this.callbacks = [];
    const value = await harnessCase.run((pick) => runInAction(() => this.callbacks.push(shown(pick))));
    runInAction(() => (this.result = shown(value)));
  }
}
