/*
 * Runs the shared fixed-level tests at a desktop size.
 */
import { describeFixedLevels } from "./fixedLevels";

describeFixedLevels({ width: 1280, height: 800 });
