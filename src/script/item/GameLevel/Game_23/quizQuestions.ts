/** One answer of the built-in quiz: its text, whether it is right, and the id of its voice. */
export interface QuizAnswer {
  str: string;
  isRight: boolean;
  /**
   * Given by the order the answers are written in and kept through the shuffle; the quiz builds
   * the name of the answer's voice clip from it.
   */
  audio: "1" | "2" | "3";
}

/**
 * Built by q below with three answers, exactly one of them right.
 */
export interface QuizQuestion {
  str: string;
  /**
   * The quiz shuffles this array in place; afterwards the index is the button's place.
   */
  answers: QuizAnswer[];
}

/**
 * The right answer is always written first, with voice 1, so it is the shuffle that keeps it from
 * always being the top button.
 */
const q = (str: string, right: string, wrong1: string, wrong2: string): QuizQuestion => ({
  str,
  answers: [
    { str: right, isRight: true, audio: "1" },
    { str: wrong1, isRight: false, audio: "2" },
    { str: wrong2, isRight: false, audio: "3" },
  ],
});

/** The ten questions of the kitchen quiz, asked in this order. */
export function quizQuestions(): QuizQuestion[] {
  // Each call builds new objects, so one quiz's shuffle cannot reach another's. A question's place
  // here also picks its voice clips, so moving an entry pairs it with other recordings. The number
  // of entries sets when the level is won and how far a right answer lowers the bar.
  return [
    q(
      "Who tidied the shoes by the door?",
      "I did, right after school.",
      "The cat did.",
      "They tidied themselves.",
    ),
    q("Where is your homework?", "Finished, in my bag.", "The dog ate it.", "What homework?"),
    q(
      "Why is the cookie jar empty?",
      "I shared them with Grandpa.",
      "Cookies evaporate.",
      "It was empty already.",
    ),
    q("What do we say to the neighbour?", "Good morning, and thank you!", "Nothing at all.", "Go away!"),
    q("How many sweets before dinner?", "None, dinner comes first.", "The whole bag.", "Just twelve."),
    q(
      "Who fed the goldfish today?",
      "Me, one pinch at eight.",
      "Nobody, it is on a diet.",
      "The fish fed itself.",
    ),
    q("What time is bedtime?", "Half past eight.", "Whenever I like.", "After the film ends."),
    q(
      "Why is there mud on the carpet?",
      "Sorry, I will clean it now.",
      "The carpet was muddy.",
      "A duck walked in.",
    ),
    q(
      "What do we do with our toys?",
      "Put them back in the box.",
      "Leave them on the stairs.",
      "Hide them under the bed.",
    ),
    q("Who loves you most?", "You do, Mum!", "The television.", "Nobody knows."),
  ];
}
