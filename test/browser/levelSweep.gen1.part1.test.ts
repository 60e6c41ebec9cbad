import { describeLevelSweep } from "./levelSweep";

// Share 1 of 8 of the generation-1 demo levels (the sweep is split so that its files run side by side).
describeLevelSweep(1, 0, 8);
