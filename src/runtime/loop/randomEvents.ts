// The popup of a timed random event, as the game loop sees it. The loop stores the drawn
// event as `CurRandomEventData` and then asks this service to show it. The real service is
// `RepeatCallCb.inst.ShowRandomEventNode`: it closes the popup gates at once and opens the
// random-event page, which opens them again and restarts `appearDownCount` when it closes.
// Until that page's controller is registered, the default service only writes the request
// down and leaves the gates alone, so the rest of the game is not shut out by a page that
// cannot come.

import { RANDOM_EVENT_CONTROLLER } from "../../core/helper/paths";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { RandomEventConfig } from "../../core/records";
import { plainOpening } from "../../core/ui/pageRegistry";

export interface RandomEventService {
  /** Shows the event just saved as `CurRandomEventData`. */
  ShowRandomEventNode(event: RandomEventConfig): void;
}

/** Writes each request down and does nothing else. */
export class RecordingRandomEvents implements RandomEventService {
  readonly shown: RandomEventConfig[] = [];
  ShowRandomEventNode(event: RandomEventConfig): void {
    this.shown.push(event);
  }
}

/** The shared helper's page opener (closes the gates, opens "RandomEventClickEvent"). */
export const helperRandomEvents: RandomEventService = {
  ShowRandomEventNode: () => RepeatCallCb.inst.ShowRandomEventNode(),
};

/** The helper once the random-event page is registered, the recorder until then. */
export class DefaultRandomEvents implements RandomEventService {
  readonly recorder = new RecordingRandomEvents();
  ShowRandomEventNode(event: RandomEventConfig): void {
    if (plainOpening(RANDOM_EVENT_CONTROLLER)) helperRandomEvents.ShowRandomEventNode(event);
    else this.recorder.ShowRandomEventNode(event);
  }
}

let service: RandomEventService = new DefaultRandomEvents();

export function randomEvents(): RandomEventService {
  return service;
}

/** Puts a service in place; with none, back to the default. */
export function setRandomEventService(next: RandomEventService | null = null): void {
  service = next ?? new DefaultRandomEvents();
}
