// A random event that is shown and nothing more: no reward, no follow-up, every attribute
// counted the plain way. The timed draw and the guide's contest notice both build these.

import type { RandomEventConfig } from "../records";

export type PlainEventFields = Pick<
  RandomEventConfig,
  "id" | "title" | "text" | "attribute1" | "attribute2" | "attribute3" | "chance1" | "chance2"
>;

export function plainRandomEvent(e: PlainEventFields): RandomEventConfig {
  return {
    id: e.id,
    title: e.title,
    text: e.text,
    attribute1: e.attribute1,
    attribute2: e.attribute2,
    attribute3: e.attribute3,
    attribute1_type: 1,
    attribute2_type: 1,
    attribute3_type: 1,
    isReward: false,
    goldReward: 0,
    fansReward: 0,
    chance1: e.chance1,
    chance2: e.chance2,
    isFollowUpEvent: false,
  };
}
