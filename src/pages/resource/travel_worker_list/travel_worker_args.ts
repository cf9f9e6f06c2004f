import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { TravelWorker } from '../../../data/entity/resource/travel_worker';

/** What the worker list is opened with; without it, the route names the kind. */
export interface TravelWorkerListArgs {
  /** 0 guides, 1 drivers; a text is read as a whole number (0 when it is none). */
  workerType?: number | string;
  /** Replaces the kind's title when not empty. */
  title?: string;
}

/** What the worker form is opened with: the kind, and to edit, the worker or its JSON map. */
export interface TravelWorkerFormArgs {
  workerType?: number | string;
  worker?: TravelWorker | JsonObject;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The kind from the arguments' "workerType" (a number as it is, a text read as a whole number, 0 when
 * it is none); without that key, drivers on the driver route and guides elsewhere.
 */
export function readWorkerType(args: unknown, onDriverRoute: boolean): number {
  const value = JsonCodec.isObject(args) ? (args as Record<string, unknown>).workerType : undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : TravelWorkerConstants.guideType;
  }
  return onDriverRoute ? TravelWorkerConstants.driverType : TravelWorkerConstants.guideType;
}

/** The arguments' "title" when it is a non-empty text, else the kind's title. */
export function readWorkerListTitle(args: unknown, workerType: number): string {
  const title = JsonCodec.isObject(args) ? (args as Record<string, unknown>).title : undefined;
  return typeof title === 'string' && title !== '' ? title : TravelWorkerConstants.kindLabel(workerType);
}

/** The worker to edit: the entity, or a JSON map read into one; anything else is a new worker. */
export function readEditedWorker(args: unknown): TravelWorker | undefined {
  const value = JsonCodec.isObject(args) ? (args as Record<string, unknown>).worker : undefined;
  if (value instanceof TravelWorker) return value;
  if (JsonCodec.isObject(value)) {
    try {
      return TravelWorker.fromJson(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
