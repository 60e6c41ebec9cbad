/** Replies of suspects 1 to 3 when questioned, then the culprit's confession, for each group. */
export const SUSPECT_LINES: readonly (readonly string[])[] = [
  [
    "I was at the bakery all morning. Ask the baker.",
    "I only came by to return a ladder.",
    "Me? I never touch other people's bikes.",
    "All right... I took the bike. I was late for the train.",
  ],
  [
    "I was asleep. The whole street was quiet.",
    "I heard glass break and ran outside to look.",
    "I paint fences, not windows.",
    "It was my football. I was too scared to say so.",
  ],
  [
    "Those muddy boots are not my size.",
    "I was feeding the ducks by the pond.",
    "I carried the flowers home for my gran.",
    "I picked the tulips. They were so bright, I could not help it.",
  ],
];

/** What the victims tell of each group's case. */
export const CLUE_LINES: readonly (readonly string[])[] = [
  [
    "My bike was gone at half past eight.",
    "There were ladder marks on the wall.",
    "Someone was running for the station.",
  ],
  [
    "The window broke at noon.",
    "A football lay in the flower bed.",
    "The boy next door was playing outside.",
  ],
  ["All my tulips are gone.", "The soil was full of small boot prints.", "A girl was seen carrying flowers."],
];

/** The culprit of groups 1, 2 and 3, by suspect number. */
export const CULPRIT_IDS: readonly number[] = [3, 3, 1];
