export * from "./Clock";
export * from "./Scheduler";
