/*
 * Holds the lesson on noun clauses, written in Chinese with English examples, as data that is
 * ready once the module has loaded. The type import is erased at compile time, so it shapes the
 * object below without adding a runtime dependency. The opening section sets out the connecting
 * words and the statement word order that the later sections rely on, then the text takes subject,
 * object, predicative and appositive clauses in turn. The closing sections contrast words that are
 * easily confused, and so restate rules given earlier from another angle.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Some rules appear in more than one section and must be changed together. The ban on if after a
 * preposition stands in the section on object clause connectives and again as item ④ under whether
 * and if; the ban at the start of a sentence stands under subject clauses and as item ① there.
 * That later section also refers back to its own items ② and ④ by number, as the two that mainly
 * concern exams and formal writing. Inserting an item before them would make that sentence point
 * at the wrong rules, so renumber both places at once.
 */
const chapter: GrammarChapterSource = {
  title: '名词性从句',
  sections: [
    {
      name: '名词性从句概述',
      content:
        '\r\n\t\t\t　　在句中起名词作用的从句叫名词性从句，包括主语从句、宾语从句、表语从句和同位语从句。<br>' +
        '　　引导词分三类：① 从属连词 that（本身无词义，不在从句中作成分）、whether 和 if（意为“是否”，不作成分）；② 连接代词 what, who, whom, whose, which, whatever, whoever 等，在从句中作主语、宾语、表语或定语；③ 连接副词 when, where, why, how，在从句中作状语。<br>' +
        '　　名词性从句一律用陈述语序，即“引导词＋主语＋谓语”。<br>' +
        '　　例：<u>Whether he will come</u> is still unknown.（他是否会来还不知道。）——主语从句<br>' +
        '　　例：I believe <u>that you are right</u>.（我相信你是对的。）——宾语从句<br>' +
        '　　例：The problem is <u>who can do the job</u>.（问题是谁能做这项工作。）——表语从句<br>' +
        '　　例：We heard the news <u>that our team had won</u>.（我们听到了我们队获胜的消息。）——同位语从句<br>' +
        '　　例：I don\'t know <u>where he lives</u>.（我不知道他住在哪里。）——宾语从句，陈述语序<br>' +
        '　　易错提示：从句中不能用疑问语序。误：I don\'t know where does he live. 正：I don\'t know where he lives.',
    },
    {
      name: '主语从句',
      content:
        '\r\n\t\t\t　　在复合句中作主语的从句叫主语从句，主句谓语动词一般用单数。<br>' +
        '　　① that 引导的主语从句放在句首时，that 不能省略。<br>' +
        '　　② what 在从句中作成分，意为“……的东西/事情”。<br>' +
        '　　③ 表示“是否”的主语从句放在句首时只能用 whether，不能用 if。<br>' +
        '　　④ whoever, whatever 引导主语从句，意为“任何……的人/事物”。<br>' +
        '　　例：<u>That he was wrong</u> is clear to everyone.（他错了，这一点大家都清楚。）<br>' +
        '　　例：<u>What he needs</u> is a good rest.（他需要的是好好休息。）<br>' +
        '　　例：<u>Whether we will go</u> depends on the weather.（我们是否去取决于天气。）<br>' +
        '　　例：<u>Who will be our new teacher</u> is not known yet.（谁将是我们的新老师还不知道。）<br>' +
        '　　例：<u>When we will start</u> has not been decided.（我们何时出发尚未决定。）<br>' +
        '　　例：<u>Whoever comes first</u> will get a prize.（谁先来谁就会得到奖品。）<br>' +
        '　　易错提示：句首的 that 不能省。误：He will come is certain. 正：That he will come is certain. / It is certain that he will come. if 不能引导句首的主语从句。误：If he will come is not important. 正：Whether he will come is not important.',
    },
    {
      name: 'it 作形式主语',
      content:
        '\r\n\t\t\t　　为了避免句子头重脚轻，常用 it 作形式主语，而把真正的主语从句放到句末。常见句型：<br>' +
        '　　① It is＋形容词＋that从句：clear, obvious, possible, important, necessary 等。<br>' +
        '　　② It is＋名词＋that从句：a pity, a fact, no wonder, a shame 等。<br>' +
        '　　③ It is＋过去分词＋that从句：said, reported, believed, known 等，意为“据说、据报道……”。<br>' +
        '　　④ It＋不及物动词＋that从句：seems, appears, happens, doesn\'t matter 等。<br>' +
        '　　例：<u>It</u> is clear <u>that</u> he has made a mistake.（很明显他犯了错误。）<br>' +
        '　　例：<u>It</u> is a pity <u>that</u> you missed the party.（你错过了晚会，真遗憾。）<br>' +
        '　　例：<u>It</u> is said <u>that</u> the film is very good.（据说那部电影很好看。）<br>' +
        '　　例：<u>It</u> seems <u>that</u> nobody knows the answer.（似乎没有人知道答案。）<br>' +
        '　　例：<u>It</u> doesn\'t matter <u>whether</u> he agrees or not.（他同意不同意都没关系。）<br>' +
        '　　例：<u>It</u> is important <u>that</u> we (should) protect the environment.（保护环境很重要。）<br>' +
        '　　注意：important, necessary, essential 等形容词后的主语从句常用“(should)＋动词原形”。<br>' +
        '　　易错提示：形式主语只能用 it，不能用 that 或 this。误：That is said that he has gone abroad. 正：It is said that he has gone abroad.',
    },
    {
      name: '宾语从句的引导词',
      content:
        '\r\n\t\t\t　　宾语从句可作动词的宾语，也可作介词的宾语。<br>' +
        '　　① that 引导陈述内容，在口语中常省略；但两个宾语从句并列时，第二个 that 一般不省略。<br>' +
        '　　② if 和 whether 意为“是否”。<br>' +
        '　　③ 连接代词、连接副词引导的宾语从句保留原有的疑问意义。<br>' +
        '　　④ 介词后的宾语从句不用 that 引导，也不用 if 引导（in that 和 except that 是固定用法；口语中偶尔能听到介词后用 if，但考试和正式书面语中要用 whether）。<br>' +
        '　　例：He said (<u>that</u>) he was tired.（他说他累了。）<br>' +
        '　　例：I wonder <u>if</u> she will come.（我想知道她是否会来。）<br>' +
        '　　例：Can you tell me <u>how</u> I can get to the station?（你能告诉我怎样去车站吗？）<br>' +
        '　　例：I can\'t decide <u>which</u> one I should choose.（我决定不了该选哪一个。）<br>' +
        '　　例：Do you know <u>whose</u> bag this is?（你知道这是谁的包吗？）<br>' +
        '　　例：We are talking about <u>what</u> we should do next.（我们在讨论下一步该做什么。）<br>' +
        '　　易错提示：从句中缺宾语时要用 what，不能用 that。误：We are talking about that we should do next. 正：We are talking about what we should do next.',
    },
    {
      name: '宾语从句的语序与时态',
      content:
        '\r\n\t\t\t　　语序：宾语从句一律用陈述语序。<br>' +
        '　　时态：① 主句是一般现在时或一般将来时，从句根据实际需要选用时态；② 主句是一般过去时，从句一般要用相应的过去时态（一般过去时、过去进行时、过去完成时、过去将来时）；③ 从句表示客观真理、自然规律时，通常仍用一般现在时；④ 从句表示的现在状态或习惯到说话时仍然如此，也可以用一般现在时；⑤ 总之，所转述的情况现在仍然成立时，时态可以后移，也可以不后移：后移只是单纯转述，不后移则强调说话人认为它现在仍是事实。<br>' +
        '　　例：I don\'t know <u>when he will come back</u>.（我不知道他什么时候回来。）<br>' +
        '　　例：She says that she <u>will visit</u> us tomorrow.（她说她明天会来看我们。）<br>' +
        '　　例：He told me that he <u>had finished</u> the work.（他告诉我他已经完成了工作。）<br>' +
        '　　例：She asked me where I <u>lived</u>.（她问我住在哪里。）<br>' +
        '　　例：He said that he <u>would</u> come the next day.（他说他第二天会来。）<br>' +
        '　　例：The teacher told us that the earth <u>goes</u> around the sun.（老师告诉我们地球绕着太阳转。）<br>' +
        '　　例：He said he <u>lives</u> in Beijing.（他说他住在北京。）——他现在仍住在北京<br>' +
        '　　例：She told me that she <u>gets up</u> at six every day.（她告诉我她每天六点起床。）——这个习惯至今未变<br>' +
        '　　例：He said he <u>lived</u> in Beijing.（他说他住在北京。）——时态后移，只是转述，同样正确<br>' +
        '　　易错提示：问路等句子中最容易用错语序。误：Could you tell me where is the post office? 正：Could you tell me where the post office is?',
    },
    {
      name: '否定转移与形式宾语',
      content:
        '\r\n\t\t\t　　否定转移：主句主语是第一人称、谓语是一般现在时的 think, believe, suppose, expect, imagine, guess 等时，宾语从句的否定通常转移到主句上。此时反意疑问句的简短问句要与从句保持一致。<br>' +
        '　　例：I <u>don\'t think</u> he is right.（我认为他不对。）<br>' +
        '　　例：I <u>don\'t believe</u> she will agree.（我相信她不会同意。）<br>' +
        '　　例：I don\'t think he will come, <u>will he</u>?（我认为他不会来，是吧？）<br>' +
        '　　形式宾语：宾语从句后面跟有宾语补足语时，常用 it 作形式宾语，把从句放到句末。常见的有 find/think/make/consider it＋形容词/名词＋that从句，以及 appreciate it if 等。<br>' +
        '　　例：I <u>find it</u> strange <u>that</u> he didn\'t say goodbye.（我觉得奇怪，他竟没有道别。）<br>' +
        '　　例：He <u>made it</u> clear <u>that</u> he would not give up.（他明确表示不会放弃。）<br>' +
        '　　例：I would appreciate <u>it</u> <u>if</u> you could help me.（如果你能帮助我，我将不胜感激。）<br>' +
        '　　易错提示：I think he isn\'t right. 虽不算错，但不地道，通常说 I don\'t think he is right. 反意疑问句不能针对 I think。误：I don\'t think he is right, do I? 正：I don\'t think he is right, is he?',
    },
    {
      name: '表语从句',
      content:
        '\r\n\t\t\t　　在系动词 be, seem, look, sound 等后面作表语的从句叫表语从句。引导词有 that, whether（考试和正式书面语中不用 if），what, who, when, where, why, how，以及 because, as if/as though 等。<br>' +
        '　　例：The truth is <u>that</u> he has never been there.（事实是他从没去过那里。）<br>' +
        '　　例：The question is <u>whether</u> it is worth doing.（问题是这是否值得做。）<br>' +
        '　　例：This is <u>what</u> I want.（这正是我想要的。）<br>' +
        '　　例：That is <u>why</u> he was late.（那就是他迟到的原因。）——why 引出结果<br>' +
        '　　例：That is <u>because</u> he missed the bus.（那是因为他没赶上公共汽车。）——because 引出原因<br>' +
        '　　例：It looks <u>as if</u> it is going to rain.（看起来好像要下雨了。）<br>' +
        '　　例：The reason why he was late was <u>that</u> he missed the bus.（他迟到的原因是没赶上公共汽车。）<br>' +
        '　　易错提示：主语是 reason 时，考试和正式书面语要求表语从句用 that，即 The reason ... is that ...。The reason ... was because ... 在口语和书面语中其实都很常见，但常被批评为语义重复，考试中按错误处理。考试中误：The reason why he was late was because he missed the bus. 正：The reason why he was late was that he missed the bus.',
    },
    {
      name: '同位语从句',
      content:
        '\r\n\t\t\t　　同位语从句跟在某些抽象名词之后，说明该名词的具体内容。常见的名词有 fact, news, idea, thought, hope, belief, promise, suggestion, order, possibility, doubt, question 等。同位语从句一般用 that 引导，that 不作成分，一般也不省略（口语中偶尔省略，但考试和正式书面语中要保留）；也可以用 whether, when, where, how 等引导。同位语从句有时与所说明的名词被谓语隔开。<br>' +
        '　　例：The news <u>that our team won the game</u> excited everyone.（我们队赢了比赛的消息让大家激动不已。）<br>' +
        '　　例：We expressed the hope <u>that they would come again</u>.（我们表示希望他们再来。）<br>' +
        '　　例：I have no idea <u>when he will arrive</u>.（我不知道他什么时候到。）<br>' +
        '　　例：There is some doubt <u>whether he will come</u>.（他是否会来还有些疑问。）<br>' +
        '　　例：The news came <u>that the war had ended</u>.（战争结束的消息传来了。）——从句与 news 被谓语隔开<br>' +
        '　　例：His suggestion <u>that we (should) have a meeting</u> was accepted.（他提出的开会建议被采纳了。）——suggestion, order, advice 后用“(should)＋动词原形”<br>' +
        '　　易错提示：同位语从句不能用 which 引导。误：The news which our team won excited everyone. 正：The news that our team won excited everyone.',
    },
    {
      name: 'that 与 what 辨析',
      content:
        '\r\n\t\t\t　　that 只起连接作用，不作成分，没有词义；what 在从句中作主语、宾语或表语，意为“……的东西/事情”。判断方法：从句缺成分用 what，不缺成分用 that。<br>' +
        '　　例：<u>What</u> you said is right.（你说的是对的。）——what 作 said 的宾语<br>' +
        '　　例：I believe <u>that</u> he is honest.（我相信他是诚实的。）——从句成分完整<br>' +
        '　　例：<u>What</u> surprised me was his attitude.（让我吃惊的是他的态度。）——what 作从句主语<br>' +
        '　　同位语从句与定语从句：同位语从句中的 that 不作成分，从句说明名词的内容；定语从句中的 that 是关系代词，在从句中作主语或宾语，从句限定名词，可换成 which，作宾语时可省略。<br>' +
        '　　例：The news <u>that he told me</u> is true.（他告诉我的消息是真的。）——定语从句，that 作 told 的宾语<br>' +
        '　　例：The news <u>that he had passed the exam</u> made us happy.（他考试通过的消息让我们很高兴。）——同位语从句，说明 news 的内容<br>' +
        '　　易错提示：误：That he said is right. 正：What he said is right. 有先行词时不能再用 what。误：This is the thing what I need. 正：This is the thing (that) I need.',
    },
    {
      name: 'whether 与 if',
      content:
        '\r\n\t\t\t　　whether 和 if 都可以表示“是否”，引导动词后的宾语从句时一般可以互换。但下列情况只能用 whether：① 引导主语从句并放在句首；② 引导表语从句；③ 引导同位语从句；④ 在介词之后；⑤ 后面直接跟 or not；⑥ 后面接不定式。其中 ② ④ 两条主要是考试和正式书面语的要求，口语中也能听到 The question is if ... 和 It depends on if ... 这样的说法。<br>' +
        '　　例：I don\'t know <u>whether</u> he will come.（我不知道他是否会来。）——也可用 if<br>' +
        '　　例：<u>Whether</u> it is true remains a question.（这是否是真的仍是个问题。）<br>' +
        '　　例：The question is <u>whether</u> we should go.（问题是我们是否该去。）<br>' +
        '　　例：It depends on <u>whether</u> you agree.（这取决于你是否同意。）<br>' +
        '　　例：I wonder <u>whether or not</u> it will rain.（我想知道会不会下雨。）<br>' +
        '　　例：I haven\'t decided <u>whether</u> to go.（我还没决定是否去。）<br>' +
        '　　注意：if 意为“是否”引导宾语从句时，表示将来要用将来时；if 意为“如果”引导条件状语从句时，用一般现在时表示将来。<br>' +
        '　　例：I don\'t know <u>if he will come</u>. <u>If he comes</u>, I\'ll tell you.（我不知道他是否会来。如果他来，我会告诉你。）<br>' +
        '　　易错提示：误：I haven\'t decided if to go. 正：I haven\'t decided whether to go.',
    },
    {
      name: 'whoever 与 no matter who',
      content:
        '\r\n\t\t\t　　whoever, whatever, whichever 既可以引导名词性从句（相当于 anyone who, anything that），也可以引导让步状语从句（意为“无论……”）；no matter who/what/which 只能引导让步状语从句，不能引导名词性从句。<br>' +
        '　　例：<u>Whoever</u> breaks the rule will be punished.（无论谁违反规定都要受罚。）——主语从句<br>' +
        '　　例：You can take <u>whatever</u> you like.（你喜欢什么就拿什么。）——宾语从句<br>' +
        '　　例：Give the ticket to <u>whoever</u> wants it.（谁想要就把票给谁。）——whoever 在从句中作主语<br>' +
        '　　例：<u>Whatever</u> happens, don\'t lose heart.（无论发生什么，都不要灰心。）——让步状语从句<br>' +
        '　　例：<u>No matter what</u> happens, don\'t lose heart.（无论发生什么，都不要灰心。）——与上句同义<br>' +
        '　　例：<u>No matter who</u> you are, you must obey the law.（无论你是谁，都必须遵守法律。）<br>' +
        '　　易错提示：误：No matter who breaks the rule will be punished. 正：Whoever breaks the rule will be punished. 介词后引导词的格由它在从句中的成分决定。误：Give the ticket to whomever wants it. 正：Give the ticket to whoever wants it.',
    },
  ],
};

/**
 * Importers see the annotated type, not the exact literals, so a section name is typed as the
 * interface declares it. The annotation also makes the compiler check the literal where it is
 * written: a misspelled or extra property is reported in this module, not where the chapter is
 * used. It can't check the wording inside content. Sentences after 误 are deliberately wrong and
 * are paired with the corrected form after 正, as in "where does he live" against "where he lives".
 * Correcting the first half would leave two equal sentences and remove the point of the tip.
 */
export default chapter;
