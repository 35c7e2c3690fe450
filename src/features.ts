// Every feature folder that registers its pages, prefabs and openers at module load.
// The launch scene imports this once so the browser and the headless boot see the same game.
import "./video/make";
import "./shop/page";
