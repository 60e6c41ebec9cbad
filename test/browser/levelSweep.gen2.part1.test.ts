import { describeLevelSweep } from "./levelSweep";

// Share 1 of 6 of the generation-2 demo levels (the sweep is split so that its files run side by side).
describeLevelSweep(2, 0, 6);
