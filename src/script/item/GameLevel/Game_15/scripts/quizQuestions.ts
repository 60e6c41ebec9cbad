/** One answer card of the quiz: what it sets or shows, and the woman's reaction. */
export interface QuizOption {
  id: number;
  /** The man's role, her dress, the place, the food, the drink or the action. */
  name: string;
  text: string;
  audio: string;
}

/** Names and reactions per question; the third option of each is the right one. */
const ROWS: readonly (readonly [name: string, text: string][])[] = [
  [
    ["baoan", "门口站岗的？我可不跟你走。"],
    ["chushi", "一身油烟味，离我远点。"],
    ["wangzi", "哇，是王子殿下！"],
  ],
  [
    ["shuiyi", "穿睡衣出门，太丢人了！"],
    ["weiqun", "约会还系着围裙吗？"],
    ["lifu", "这条礼服真好看。"],
  ],
  [
    ["gongyuan", "公园里全是蚊子！"],
    ["caishichang", "菜市场也太吵了。"],
    ["chengbao", "城堡好浪漫呀！"],
  ],
  [
    ["mianbao", "就一个干面包？"],
    ["suanmiao", "满嘴蒜味怎么说话？"],
    ["dangao", "我最爱吃蛋糕了。"],
  ],
  [
    ["baishui", "白开水，真没诚意。"],
    ["kafei", "晚上喝咖啡睡不着。"],
    ["guozhi", "果汁甜甜的，我喜欢。"],
  ],
  [
    ["tiaowu", "跳得我直发抖……"],
    ["dapai", "打牌？好无聊呀。"],
    ["moshu", "魔术太神奇了！"],
  ],
];

/** The six questions, each with the ids 3q + 1 to 3q + 3 in order. */
export const QUIZ_QUESTIONS: readonly (readonly QuizOption[])[] = ROWS.map((row, q) =>
  row.map(([name, text], i) => ({ id: 3 * q + i + 1, name, text, audio: `146${q}${i}` })),
);

export const RIGHT_IDS: ReadonlySet<number> = new Set([3, 6, 9, 12, 15, 18]);

/** Her expression by the option's place in its question. */
export const EXPRESSIONS = ["惊恐表情", "羞涩的表情", "满意表情"] as const;

export const QUESTION_LINES: readonly string[] = [
  "你是做什么的？",
  "我该穿什么去约会？",
  "我们去哪里约会？",
  "请我吃点什么？",
  "再来点喝的？",
  "最后给我露一手吧！",
];

export const WIN_LINE = { text: "你真懂我，我们在一起吧！", audio: "146win" };
export const FAIL_LINE = { text: "我们还是做朋友吧。", audio: "146fail" };
