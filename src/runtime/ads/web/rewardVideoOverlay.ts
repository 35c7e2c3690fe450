// The simulated reward video: a full-screen overlay with a countdown and a close button.

import { SimulatedRewardVideo } from "../AndroidHostStandIn";
import type { OneShotTimers } from "../adContext";

/**
 * Builds the overlay, then leaves all further painting to the callback given to the simulated
 * video. The overlay keeps no countdown of its own: what it shows is read from the video's `state`
 * and `secondsLeft`, and `report` and `timers` are passed on to the video untouched.
 */
export function playRewardVideoOverlay(
  report: (status: number) => void,
  timers: OneShotTimers,
  seconds: number,
): SimulatedRewardVideo {
  const root = document.createElement("div");
  root.setAttribute("data-testid", "reward-video-overlay");
  Object.assign(root.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "24px",
    background: "rgba(16, 20, 32, 0.92)",
    color: "#f4f6fb",
    fontFamily: "'Noto Sans CJK SC', 'PingFang SC', sans-serif",
    userSelect: "none",
  });

  const title = document.createElement("div");
  title.textContent = "广告视频播放中";
  Object.assign(title.style, { fontSize: "22px", opacity: "0.8" });

  const screen = document.createElement("div");
  Object.assign(screen.style, {
    width: "min(80vw, 420px)",
    aspectRatio: "16 / 9",
    borderRadius: "16px",
    background: "linear-gradient(135deg, #3d5afe, #00bfa5)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: "48px",
    fontWeight: "700",
  });

  const status = document.createElement("div");
  Object.assign(status.style, { fontSize: "18px" });

  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "关闭";
  close.setAttribute("data-testid", "reward-video-close");
  Object.assign(close.style, {
    position: "absolute",
    top: "16px",
    right: "16px",
    padding: "8px 18px",
    borderRadius: "18px",
    border: "1px solid rgba(255, 255, 255, 0.6)",
    background: "rgba(0, 0, 0, 0.4)",
    color: "inherit",
    fontSize: "16px",
    cursor: "pointer",
  });

  root.append(close, title, screen, status);
  document.body.appendChild(root);

  // The "closed" state is handled first and returns, as a removed overlay has nothing left to
  // paint. With 3 seconds left the screen shows "3" and the status line "3 秒后获得奖励". Once earned,
  // both change to the finished texts, but the overlay stays up until the video is closed.
  const video = new SimulatedRewardVideo(timers, report, seconds, (v) => {
    if (v.state === "closed") {
      root.remove();
      return;
    }
    title.textContent = v.state === "earned" ? "广告视频播放完毕" : "广告视频播放中";
    screen.textContent = v.state === "earned" ? "✓" : String(v.secondsLeft);
    status.textContent = v.state === "earned" ? "奖励已获得，可以关闭" : `${v.secondsLeft} 秒后获得奖励`;
  });
  // The click removes nothing itself: it asks the video to close, and the callback above takes the
  // overlay down when the state becomes "closed". Stopping propagation keeps the click from
  // listeners on the elements around the button.
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    video.close();
  });
  video.start();
  return video;
}
