/*
 * Supplies one grammar chapter as static data: a title and ten sections on emphasis, ellipsis and
 * substitution in English, explained in Chinese. Nothing is computed here beyond joining string
 * literals into one HTML fragment per section. app/content/grammarChapters.ts imports the object,
 * derives the chapter number and the section keys from list positions, and turns the sections into
 * JSON text. That is why neither a number nor a key is written here, and why the order of the
 * sections matters. The tests in app/content/grammarChapters.test.ts check the markup and the
 * shape of the result, not the wording.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Every content string starts with a line break and tabs, then two U+3000 spaces. HTML collapses
 * the former but not the latter, so the U+3000 pair is what indents a paragraph. Each paragraph
 * but the last ends with a br tag, so text appended to a section needs one added to the paragraph
 * before it. An emphasis frame split by other words is underlined as two separate closed pairs, as
 * with "It was" and "that", because the chapter tests reject nested or unclosed u tags, other tags
 * and a stray "<". Apostrophes are escaped because the literals are single-quoted.
 */
const chapter: GrammarChapterSource = {
  title: '强调、省略与替代',
  sections: [
    {
      name: '强调句型',
      content:
        '\r\n\t\t\t　　强调句的基本结构是“It is/was＋被强调部分＋that/who＋句子其余部分”。它可以强调主语、宾语和状语（时间、地点、原因、方式等），但不能强调谓语动词。被强调部分指人时可以用 who 或 that，其他情况一般用 that（指物时偶尔也用 which），即使强调时间、地点也不用 when, where。原句是现在或将来时间用 It is，过去时间用 It was。<br>' +
        '　　以 I met Tom in the park yesterday.（我昨天在公园遇到了汤姆。）为例：<br>' +
        '　　例：<u>It was I who</u> met Tom in the park yesterday.（是我昨天在公园遇到了汤姆。）——强调主语<br>' +
        '　　例：<u>It was Tom that</u> I met in the park yesterday.（我昨天在公园遇到的是汤姆。）——强调宾语<br>' +
        '　　例：<u>It was in the park that</u> I met Tom yesterday.（我昨天是在公园遇到汤姆的。）——强调地点状语<br>' +
        '　　例：<u>It was yesterday that</u> I met Tom in the park.（我是昨天在公园遇到汤姆的。）——强调时间状语<br>' +
        '　　例：<u>It is</u> because he is honest <u>that</u> everyone trusts him.（正是因为他诚实，大家才信任他。）——强调原因，只能用 because<br>' +
        '　　易错提示：强调地点、时间也用 that。误：It was in the park where I met Tom. 正：It was in the park that I met Tom.',
    },
    {
      name: '强调句的疑问式与 not until',
      content:
        '\r\n\t\t\t　　① 一般疑问式：Is/Was it＋被强调部分＋that/who＋其余部分？<br>' +
        '　　② 特殊疑问式：疑问词＋is/was it＋that/who＋其余部分？that 后面用陈述语序。<br>' +
        '　　③ 强调 not ... until 结构时，用“It is/was not until＋时间＋that＋其余部分”，not 已经移到前面，that 后的部分用肯定式，也不倒装。<br>' +
        '　　例：<u>Was it</u> in 2010 <u>that</u> he moved to Beijing?（他是在2010年搬到北京的吗？）<br>' +
        '　　例：<u>Who was it that</u> broke the window?（到底是谁打破了窗户？）<br>' +
        '　　例：<u>Where was it that</u> you found the key?（你是在哪里找到钥匙的？）<br>' +
        '　　例：<u>What is it that</u> you want?（你想要的究竟是什么？）<br>' +
        '　　例：<u>It was not until</u> midnight <u>that</u> he came back.（直到半夜他才回来。）<br>' +
        '　　例：<u>It was not until</u> she took off her glasses <u>that</u> I recognized her.（直到她摘下眼镜我才认出她来。）<br>' +
        '　　易错提示：误：It was not until midnight that he didn\'t come back. 正：It was not until midnight that he came back. that 后用陈述语序。误：What is it that do you want? 正：What is it that you want?',
    },
    {
      name: '强调句的判断',
      content:
        '\r\n\t\t\t　　判断方法：去掉 It is/was 和 that/who，把剩下的部分还原后，如果仍是结构完整、意思通顺的句子，就是强调句；否则就是其他 it 句型，如 it 指时间的句子、it 作形式主语的句子、含 since 或 before 的时间状语从句等。<br>' +
        '　　例：<u>It was</u> at ten o\'clock <u>that</u> he arrived.（他是在十点到达的。）——还原为 He arrived at ten o\'clock. 是强调句<br>' +
        '　　例：<u>It was</u> ten o\'clock <u>when</u> he arrived.（他到达时已经十点了。）——it 指时间，when 引导时间状语从句<br>' +
        '　　例：<u>It is</u> three years <u>since</u> he left.（他离开已经三年了。）——since 引导时间状语从句<br>' +
        '　　例：<u>It was</u> two years <u>before</u> he came back.（两年后他才回来。）——before 引导时间状语从句<br>' +
        '　　例：<u>It is</u> a pity <u>that</u> he missed the chance.（他错过了这个机会，真遗憾。）——it 作形式主语，去掉后不成句<br>' +
        '　　易错提示：误：It was ten o\'clock that he arrived.（想表达“他到时已经十点了”）正：It was ten o\'clock when he arrived. 也可以说 It was at ten o\'clock that he arrived.（他是十点到的。）',
    },
    {
      name: '其他强调手段',
      content:
        '\r\n\t\t\t　　① 用助动词 do/does/did＋动词原形强调谓语，意为“确实、务必”，只用于肯定的一般现在时、一般过去时和祈使句。<br>' +
        '　　② 用 the very 强调名词，意为“正是，恰好是”。<br>' +
        '　　③ 用 on earth, in the world 等强调疑问词，意为“究竟，到底”。<br>' +
        '　　④ 用 at all 强调否定，意为“一点也不”。<br>' +
        '　　此外，倒装也是常用的强调方法（见第20章）。<br>' +
        '　　例：I <u>do</u> want to help you.（我确实想帮你。）<br>' +
        '　　例：He <u>did</u> come yesterday.（他昨天确实来过。）<br>' +
        '　　例：She <u>does</u> look beautiful today.（她今天真的很漂亮。）<br>' +
        '　　例：<u>Do</u> be careful!（务必小心！）<br>' +
        '　　例：This is <u>the very</u> word I was looking for.（这正是我在找的那个词。）<br>' +
        '　　例：What <u>on earth</u> are you doing?（你究竟在干什么？）<br>' +
        '　　例：I don\'t like it <u>at all</u>.（我一点也不喜欢它。）<br>' +
        '　　易错提示：强调用的 do/does/did 后面接动词原形。误：He did came yesterday. 正：He did come yesterday.',
    },
    {
      name: '简单句与并列句中的省略',
      content:
        '\r\n\t\t\t　　为了避免重复、使语言简洁，在不引起误解的前提下，可以省去句子中的一个或几个成分，这就是省略。下面例句中括号里的部分是被省略的内容。<br>' +
        '　　① 口语中常省略主语、谓语或句子的开头部分。<br>' +
        '　　② 答语中常省略与问句相同的部分。<br>' +
        '　　③ 并列句中，后一个分句常省略与前一个分句相同的成分。<br>' +
        '　　例：(It) <u>Sounds</u> great.（听起来不错。）<br>' +
        '　　例：(I) <u>Hope</u> to see you soon.（希望很快见到你。）<br>' +
        '　　例：— Who is on duty today? — <u>Tom</u> (is).（——今天谁值日？——汤姆。）<br>' +
        '　　例：— Where are you going? — (I am going) <u>To the library</u>.（——你去哪儿？——去图书馆。）<br>' +
        '　　例：Tom went to Beijing and <u>Mary</u> (went) to Shanghai.（汤姆去了北京，玛丽去了上海。）<br>' +
        '　　例：He can sing and (he can) <u>dance</u>.（他能唱歌也能跳舞。）<br>' +
        '　　易错提示：省略后剩下的部分要与原句在语法上对得上。误：— Who broke the window? — Tom was. 正：— Tom (did).',
    },
    {
      name: '状语从句中的省略',
      content:
        '\r\n\t\t\t　　when, while, if, unless, once, though, although, as if, until 等引导的状语从句中，如果从句的主语与主句的主语一致，或从句主语是 it，而且从句谓语中含有 be，就可以把从句的主语和 be 一起省略。剩下的部分可以是形容词、名词、介词短语或分词：表示主动或进行用现在分词，表示被动用过去分词。<br>' +
        '　　例：<u>When</u> (he was) <u>young</u>, he liked swimming.（他年轻时喜欢游泳。）<br>' +
        '　　例：<u>While</u> (I was) <u>walking</u> in the park, I met an old friend.（我在公园散步时遇到了一位老朋友。）<br>' +
        '　　例：<u>If</u> (it is) <u>necessary</u>, I\'ll come again.（如有必要，我会再来。）<br>' +
        '　　例：<u>Unless</u> (he is) <u>invited</u>, he won\'t come.（除非受到邀请，否则他不会来。）<br>' +
        '　　例：<u>When</u> (it is) <u>heated</u>, water turns into steam.（水受热时会变成水蒸气。）<br>' +
        '　　例：<u>Though</u> (he was) <u>tired</u>, he kept on working.（虽然很累，他还是继续工作。）<br>' +
        '　　例：He looked around <u>as if</u> (he was) <u>looking</u> for something.（他四处张望，好像在找什么东西。）<br>' +
        '　　易错提示：除了 if necessary, if possible 这类从句主语是 it 的说法，只有从句主语与主句主语一致时才能这样省略。误：While walking in the park, a dog followed me. 正：While walking in the park, I was followed by a dog. / While I was walking in the park, a dog followed me.',
    },
    {
      name: '不定式的省略',
      content:
        '\r\n\t\t\t　　为了避免重复，不定式可以只保留 to，省去后面的动词原形。常见于 want, wish, hope, like, love, plan, try, mean, expect, refuse, forget 以及 be going to, ought to, have to, used to 等之后。如果被省略的不定式含有 be 或完成式的 have，要保留 be 或 have。<br>' +
        '　　例：— Would you like to go with us? — I\'d love <u>to</u>.（——你愿意跟我们一起去吗？——我很愿意。）<br>' +
        '　　例：You can go if you want <u>to</u>.（如果你想去，就去吧。）<br>' +
        '　　例：He didn\'t come, though he had promised <u>to</u>.（他没来，虽然他答应过要来。）<br>' +
        '　　例：He doesn\'t smoke now, but he used <u>to</u>.（他现在不抽烟了，但过去抽。）<br>' +
        '　　例：— Are you a doctor? — No, but I hope <u>to be</u>.（——你是医生吗？——不是，但我希望成为医生。）<br>' +
        '　　例：— Have you told him? — No, but I ought <u>to have</u>.（——你告诉他了吗？——没有，但我本应该告诉他的。）<br>' +
        '　　易错提示：这些动词后面的 to 一般不能丢（if you like, if you want 等少数说法中 to 常省去；try、forget、refuse 等少数动词后面也常把整个不定式连 to 一起省去，如 I\'ll try.）。误：— Would you like to come? — Yes, I\'d love. 正：— Yes, I\'d love to. be 不能丢。误：— Are you a doctor? — No, but I hope to. 正：— No, but I hope to be.',
    },
    {
      name: '替代：one, it, that, those',
      content:
        '\r\n\t\t\t　　① one 代替前面提到过的同类可数名词单数中的一个，表示泛指，复数用 ones。<br>' +
        '　　② it 代替前面提到过的同一个事物。<br>' +
        '　　③ that 代替前面提到过的同类不可数名词或可数名词单数，表示特指，常带后置定语，如 that of；复数用 those。<br>' +
        '　　例：I\'ve lost my pen. I\'ll buy a new <u>one</u>.（我把钢笔丢了，我要买一支新的。）——同类，但不是同一支<br>' +
        '　　例：I\'ve lost my pen. Have you seen <u>it</u>?（我把钢笔丢了，你看见了吗？）——同一支<br>' +
        '　　例：These shoes are too small. Do you have bigger <u>ones</u>?（这双鞋太小了，有大一点的吗？）<br>' +
        '　　例：I prefer red apples to green <u>ones</u>.（比起青苹果，我更喜欢红苹果。）<br>' +
        '　　例：The population of China is larger than <u>that</u> of the USA.（中国的人口比美国多。）<br>' +
        '　　例：The students in our class are more active than <u>those</u> in Class Three.（我们班的学生比三班的学生更活跃。）<br>' +
        '　　易错提示：one 不能代替不可数名词。误：I don\'t like cold water. Give me some hot one. 正：I don\'t like cold water. Give me some hot water.',
    },
    {
      name: '替代：so 和 not',
      content:
        '\r\n\t\t\t　　think, believe, suppose, expect, imagine, guess, hope, be afraid 等词后面，可以用 so 代替肯定的宾语从句，用 not 代替否定的宾语从句。表示否定时，think, believe, suppose, expect, imagine 既可以说 I don\'t think so，也可以说 I think not（后者较正式）；hope 和 be afraid 只能说 I hope not 和 I\'m afraid not。if so, if not 中的 so 和 not 代替条件从句。<br>' +
        '　　例：— Will it rain tomorrow? — I think <u>so</u>.（——明天会下雨吗？——我想会的。）<br>' +
        '　　例：— Will it rain tomorrow? — I <u>don\'t</u> think <u>so</u>.（——明天会下雨吗？——我想不会。）<br>' +
        '　　例：— Is he coming to the party? — I hope <u>so</u>.（——他会来参加聚会吗？——希望如此。）<br>' +
        '　　例：— Will you be late? — I hope <u>not</u>.（——你会迟到吗？——希望不会。）<br>' +
        '　　例：— Is she ill? — I\'m afraid <u>so</u>.（——她病了吗？——恐怕是的。）<br>' +
        '　　例：— Can you come tomorrow? — I\'m afraid <u>not</u>.（——你明天能来吗？——恐怕不能。）<br>' +
        '　　例：Are you free tonight? If <u>so</u>, let\'s go to a film.（你今晚有空吗？如果有空，我们去看电影吧。）<br>' +
        '　　易错提示：误：— Will you be late? — I don\'t hope so. 正：— I hope not. 汉语说“我想是的”，英语不能用 it 代替。误：I think it. 正：I think so.',
    },
    {
      name: '替代：do, do so, the same, such',
      content:
        '\r\n\t\t\t　　① do/does/did 可以代替前面出现过的谓语动词或动词短语，常用于比较句和简短答语中。<br>' +
        '　　② do so 代替前面提到的动作，意为“这样做”。<br>' +
        '　　③ the same 代替前面提到的同样的事物或情况。<br>' +
        '　　④ such 代替前面提到的人或事物，意为“这样的人或事物”。<br>' +
        '　　例：He runs faster than I <u>do</u>.（他跑得比我快。）<br>' +
        '　　例：— Who broke the glass? — Tom <u>did</u>.（——谁打破了玻璃？——汤姆。）<br>' +
        '　　例：I told him to lock the door, but he forgot to <u>do so</u>.（我叫他锁门，但他忘了。）<br>' +
        '　　例：— I\'d like a cup of coffee. — <u>The same</u> for me, please.（——我要一杯咖啡。——请给我也来一杯。）<br>' +
        '　　例：— Happy New Year! — <u>The same</u> to you!（——新年快乐！——也祝你新年快乐！）<br>' +
        '　　例：He is a child and must be treated as <u>such</u>.（他是个孩子，就得被当作孩子来对待。）<br>' +
        '　　易错提示：替代实义动词要用 do/does/did，不能用 be。误：She sings better than I am. 正：She sings better than I do.',
    },
  ],
};

/**
 * The importing list holds this chapter at index 20, which gives the heading "21 强调、省略与替代". The
 * section on other means of emphasis points to chapter 20 by number (见第20章), so reordering the
 * chapters would make that reference wrong without any test noticing. Inserting a section shifts
 * the keys behind it: a new one placed before 其他强调手段 moves that section from key 4 to key 5. The
 * tests accept 3 to 25 sections in a chapter.
 */
export default chapter;
