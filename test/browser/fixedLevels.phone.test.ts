/*
 * Runs the shared fixed-level tests at a phone size.
 */
import { describeFixedLevels } from "./fixedLevels";

describeFixedLevels({ width: 390, height: 844 });
