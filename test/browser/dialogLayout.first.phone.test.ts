/*
 * Runs the shared dialog layout suite for the first entry of `DIALOGS` at 390 × 844.
 */
import { DIALOGS } from "../content/dialogNames";
import { describeDialogLayout } from "./dialogLayout";

describeDialogLayout(DIALOGS[0]!, { width: 390, height: 844 });
