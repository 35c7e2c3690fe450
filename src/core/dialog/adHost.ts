// The ad calls the shared overlays make: the banner while a dialog or tips panel stands, and
// the reward video of the dialog's skip button. The ad layer sits above the foundation, so the
// boot hands it in here (`AdMgr.inst` fits); until then the overlays show no ads.

export interface DialogAdHost {
  ShowAd(kind: number): void;
  HideAd(kind: number): void;
  ShowRewardVideoAd(unit: string, success?: () => void, fail?: () => void): void;
}

export interface DialogAdWiring {
  /** The ad manager of this run, read at each call (the ad layer may be reset between runs). */
  host: () => DialogAdHost | null;
  /** The 15-second reward-video unit. */
  rewardUnit15s: () => string;
}

/** Banner kind of `ShowAd` / `HideAd`. */
export const BANNER = 0;

const NONE: DialogAdWiring = { host: () => null, rewardUnit15s: () => "" };
let wiring: DialogAdWiring = NONE;

export function setDialogAdHost(w: DialogAdWiring | null): void {
  wiring = w ?? NONE;
}

export function dialogAds(): DialogAdHost | null {
  return wiring.host();
}

export function rewardUnit15s(): string {
  return wiring.rewardUnit15s();
}
