// Every feature folder that registers its pages, prefabs and openers at module load.
// The launch scene imports this once so the browser and the headless boot see the same game.
import { registerPageController } from "./core/services";
import { installShopPage } from "./shop/page";
import { installStaffStationPage } from "./staff/station";
import { HomePageClickEvent } from "./studio/home";
import { HOME_PAGE_CONTROLLER, installStudioPage } from "./studio/world";
import { installRandomEventPage } from "./tasks/events";
import "./core/tween/Bezier.prefab";
import "./video/make";
import "./video/publish/page";
import "./video/backstage";
import "./video/minigames";
import "./tasks/items";
import "./studio/drone";
import "./studio/life";
import "./studio/touch";
import "./video/creative";
import "./video/works";
import "./shop/delivery";
import "./video/live";
import "./video/ranking";
import "./staff/skills";
import "./staff/attribute";
import "./tasks/achievement";
import "./tasks/guide";
import "./tasks/signin";
import "./tasks/timed";
import "./tasks/adreward";
import "./tasks/settings";
import "./guidance";

/**
 * Page controllers found by name through the services. A boot resets the services, which drops
 * what the modules registered when they loaded, so every boot puts them back.
 */
export function installFeatures(): void {
  installStudioPage();
  registerPageController(HOME_PAGE_CONTROLLER, HomePageClickEvent);
  installShopPage();
  installRandomEventPage();
  installStaffStationPage();
}
