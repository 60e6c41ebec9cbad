/**
 * Queues shared by nodes, components and the director, kept apart so that none of them
 * imports another at load time.
 */
export interface Startable {
  readonly startFrame: number;
  runStart(): void;
}

export interface Finalizable {
  finalize(): void;
}

export const lifecycle = {
  frame: 0,
  pendingStart: [] as Startable[],
  pendingDestroy: [] as Finalizable[],
  /** Nodes and components bumped on any local transform or parent change. */
  transformEpoch: 0,
};
