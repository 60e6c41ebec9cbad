import { describe, expect, it } from "vitest";
import { formatTime } from "./TemplateCountdown";

describe("the countdown's label", () => {
  it.each([
    { seconds: 120, form: "clock" as const, text: "02:00" },
    { seconds: 999, form: "clock" as const, text: "16:39" },
    { seconds: 3600, form: "clock" as const, text: "60:00" },
    { seconds: 0, form: "clock" as const, text: "00:00" },
    { seconds: 120, form: "seconds" as const, text: "120" },
    { seconds: 59.5, form: "seconds" as const, text: "59" },
  ])("$seconds s in the $form form reads $text", ({ seconds, form, text }) => {
    expect(formatTime(seconds, form)).toBe(text);
  });
});
