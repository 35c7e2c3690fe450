// Studio life: the staff figures and their errands, dropped coins and type-point tokens.

import { addStudioDecorator } from "../world/Studio.prefab";
import { decorateStudio } from "./decorate";
import { installLifePictures } from "./pictures";

// Both registrations run when this module is first loaded, so importing it is enough to set up the
// errand pictures and the studio's decoration. Calling installLifePictures again elsewhere is
// harmless, because it keeps a flag; nothing shown here gives addStudioDecorator the same
// protection.
installLifePictures();
addStudioDecorator(decorateStudio);

export { onScreenUnder, startBob } from "./bob";
export { COIN_EFFECT, COIN_SPEED, Dropoutcoin, MONEY_FRAME_PATH } from "./Dropoutcoin";
export { DropTypeDot, standInTypeFrame, typeIndexOf } from "./DropTypeDot";
export { decorateStudio, makeFigure, playerMoveAtlas, SEAT_PATHS, WALKER_PATH } from "./decorate";
export * from "./errandPaths";
export { HeroCtrl, requestNextErrand, stationOccupied } from "./HeroCtrl";
export { depthIndexFor, HeroZIndex } from "./HeroZIndex";
export { buildDropoutcoin, buildDropTypeDot, DropoutcoinPrefab, DropTypeDotPrefab } from "./prefabs";
export { type SeatFigure, seatAt, seatFigureAt, stationFigure } from "./seatFigure";
