// The saved items of a player past the intro and every tutorial stage: a run that starts from
// them goes from the start page to the studio and the home page with no overlay. For runs that
// are about something else than the tutorial (the browser tests seed their page's storage with it).

import { GameDefine } from "../core/GameDefine";

export function pastTutorialSave(): Record<string, string> {
  const stages: Record<string, boolean> = {};
  for (let i = 1; i <= GameDefine.NoviceGuidanceStageCunt; i++) stages[`Stage_${i}`] = true;
  // The make-video hub offers the self-made video once the tutorial has led there.
  return { firstEnterTheGame: "1", noviceGuidanceStage: JSON.stringify(stages), isCompleteGuide: "true" };
}
