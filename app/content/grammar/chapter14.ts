/*
 * Provides the text on the subjunctive mood as a constant object with a title and ordered HTML
 * sections, ready to import without any call or setup. The sections build on one another: the
 * overview states the tense shift, three sections apply it to present, past and future conditions,
 * and the next ones mix times, drop "if" or hide the condition. The remaining sections carry the
 * shift over to "wish", "if only" and "as if", then turn to patterns that use "(should) + verb"
 * and other fixed forms. Reading order is thus array order, and inserting a section in the middle
 * can break that build-up.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * The shift runs one step back in time: a present condition takes the past ("If you knew her, you
 * would like her") and a past one takes the past perfect ("If you had come earlier, you would have
 * seen him"). The mixed-time section joins the two halves, giving "had taken ... then" with "would
 * be ... now". The "if only" section names the "wish" section's verb forms as its own, so a change
 * to one affects the other. Underlines mark the tested words in 例 lines, while 易错提示 paragraphs
 * rely on the 误 and 正 labels instead.
 */
const chapter: GrammarChapterSource = {
  title: '虚拟语气',
  sections: [
    {
      name: '虚拟语气概述',
      content:
        '\r\n\t\t\t　　语气是动词的一种形式，表示说话人对所说事情的态度。英语的语气有三种：陈述语气（陈述事实或提出问题）、祈使语气（表示请求、命令）和虚拟语气。<br>' +
        '　　虚拟语气表示说话人的主观愿望、假设、建议或猜想，所说的内容往往与事实相反，或者不大可能实现（表示建议、要求时，说的是希望实现而尚未成为事实的事）。在条件句和 wish 等句型中，虚拟语气通过动词形式的“后退”来体现：与现在事实相反用过去式，与过去事实相反用过去完成式。虚拟语气中 be 动词的过去式，在考试和正式书面语中不论人称和数通常都用 were，口语中第一、三人称单数也可以用 was。<br>' +
        '　　要区分真实条件句和非真实条件句：真实条件句表示有可能实现的条件，用陈述语气（遵循主将从现）；非真实条件句表示不可能或不大可能实现的假设，才用虚拟语气。<br>' +
        '　　例：If it <u>rains</u> tomorrow, we <u>will stay</u> at home.（如果明天下雨，我们就待在家里。）（真实条件，有可能发生）<br>' +
        '　　例：If I <u>were</u> you, I <u>would accept</u> the offer.（如果我是你，我就会接受这个提议。）（虚拟，我不可能是你）<br>' +
        '　　例：If I <u>had known</u> it, I <u>would have told</u> you.（要是我当时知道，我就告诉你了。）（虚拟，实际上当时不知道）<br>' +
        '　　易错提示：用不用虚拟语气，要看假设是否与事实相反或不大可能实现，而不是只看有没有 if。误：If I will have time, I would visit you. 正：If I have time, I will visit you.（有可能实现）或 If I had time, I would visit you.（与现在事实相反）',
    },
    {
      name: '与现在事实相反的虚拟条件句',
      content:
        '\r\n\t\t\t　　结构：从句用一般过去时（be 通常用 were），主句用“would/should/could/might + 动词原形”。<br>' +
        '　　主句中的 should 只用于第一人称，现代英语中多用 would。<br>' +
        '　　例：If I <u>had</u> enough money, I <u>would buy</u> a car.（如果我有足够的钱，我就买辆车。）（实际上没有）<br>' +
        '　　例：If I <u>were</u> a bird, I <u>could fly</u> in the sky.（如果我是一只鸟，我就能在天空中飞翔。）<br>' +
        '　　例：If he <u>were</u> here now, he <u>would help</u> us.（要是他现在在这儿，他就会帮我们。）<br>' +
        '　　例：If you <u>knew</u> her, you <u>would like</u> her.（如果你认识她，你就会喜欢她。）<br>' +
        '　　例：If she <u>lived</u> nearer, I <u>could visit</u> her more often.（要是她住得近一点，我就能更常去看她了。）<br>' +
        '　　易错提示：主句中不能用 will，从句中一般不能用 would。误：If I were you, I will go. 正：If I were you, I would go. 误：If I would have money, I would travel. 正：If I had money, I would travel.（如果我有钱，我就去旅行。）但从句中的 would 表示意愿或客气的请求时可以用：If you would help me, I would be very grateful.（如果你肯帮我，我会非常感激。）',
    },
    {
      name: '与过去事实相反的虚拟条件句',
      content:
        '\r\n\t\t\t　　结构：从句用过去完成时（had + 过去分词），主句用“would/should/could/might + have + 过去分词”。<br>' +
        '　　例：If you <u>had come</u> earlier, you <u>would have seen</u> him.（你要是早点来，就能见到他了。）（实际上来晚了，没见到）<br>' +
        '　　例：If I <u>had studied</u> harder, I <u>would have passed</u> the exam.（如果我当初更努力，就能通过考试了。）<br>' +
        '　　例：If it <u>hadn\'t rained</u>, we <u>could have gone</u> to the beach.（要是没下雨，我们就能去海滩了。）<br>' +
        '　　例：If he <u>had taken</u> my advice, he <u>might not have made</u> such a mistake.（他当时要是听了我的建议，或许就不会犯这样的错误了。）<br>' +
        '　　易错提示：与过去事实相反时，主句所指的也是过去，要用“would/could/might + have + 过去分词”。误：If you had asked me yesterday, I would help you. 正：If you had asked me yesterday, I would have helped you.（你昨天要是请我帮忙，我就帮你了。）',
    },
    {
      name: '与将来事实可能相反的虚拟条件句',
      content:
        '\r\n\t\t\t　　表示对将来的假设，说话人认为不大可能实现。主句用“would/should/could/might + 动词原形”，从句有三种形式：<br>' +
        '　　（1）从句用一般过去时；<br>' +
        '　　（2）从句用“should + 动词原形”，意为“万一”，表示可能性很小；<br>' +
        '　　（3）从句用“were to + 动词原形”，表示可能性最小，多用于正式文体。<br>' +
        '　　从句用“should + 动词原形”时，主句也可以用陈述语气或祈使句。<br>' +
        '　　例：If it <u>rained</u> tomorrow, the match <u>would be put off</u>.（要是明天下雨，比赛就会推迟。）<br>' +
        '　　例：If you <u>should meet</u> him, please give him my best wishes.（万一你碰到他，请代我向他问好。）<br>' +
        '　　例：If the sun <u>were to rise</u> in the west, I <u>would change</u> my mind.（除非太阳从西边出来，否则我不会改变主意。）<br>' +
        '　　例：If I <u>were to</u> go to the moon, I <u>would take</u> you with me.（假如我要去月球，我会带上你。）<br>' +
        '　　易错提示：虚拟条件句的从句中不用 will。误：If it will rain tomorrow, we would stay at home. 正：If it rained (should rain / were to rain) tomorrow, we would stay at home.',
    },
    {
      name: '错综时间条件句',
      content:
        '\r\n\t\t\t　　条件从句和主句所指的时间不一致时，叫错综时间条件句。这时从句和主句要根据各自所指的时间选择动词形式。最常见的是：从句与过去事实相反（had done），主句与现在事实相反（would do）。<br>' +
        '　　例：If I <u>had taken</u> your advice then, I <u>would be</u> much better off now.（如果我当时听了你的建议，现在的境况会好得多。）<br>' +
        '　　例：If he <u>had got up</u> earlier this morning, he <u>would be</u> here now.（如果他今天早上起得早一点，现在就到这里了。）<br>' +
        '　　例：If you <u>had watered</u> the flowers last week, they <u>wouldn\'t be</u> dead now.（如果你上周浇了花，它们现在就不会枯死了。）<br>' +
        '　　例：If she <u>were</u> not so careless, she <u>wouldn\'t have lost</u> her key yesterday.（要不是她那么粗心，她昨天就不会丢钥匙了。）（从句指她一贯的情况，主句指过去）<br>' +
        '　　易错提示：看清句中的时间状语（then、now、yesterday 等），分别确定从句和主句的形式。误：If I had eaten breakfast, I would not have been hungry now. 正：If I had eaten breakfast, I would not be hungry now.（我要是吃了早饭，现在就不会饿了。）',
    },
    {
      name: '省略 if 的倒装',
      content:
        '\r\n\t\t\t　　虚拟条件句中如果含有 were、should 或 had，可以省略 if，把 were、should、had 提到主语前面，构成倒装。否定词 not 不随之提前，仍放在主语之后。<br>' +
        '　　例：<u>Were I</u> you, I would go. = If I were you, I would go.（如果我是你，我就去。）<br>' +
        '　　例：<u>Had he</u> worked harder, he would have succeeded.（假如他当时更努力，他就成功了。）<br>' +
        '　　例：<u>Should it</u> rain tomorrow, the sports meeting would be put off.（万一明天下雨，运动会就会延期。）<br>' +
        '　　例：<u>Had it not</u> been for your help, we would have failed.（要不是你的帮助，我们就失败了。）<br>' +
        '　　例：<u>Were it not</u> for the sun, nothing could live on the earth.（要不是有太阳，地球上什么都无法生存。）<br>' +
        '　　易错提示：倒装时 not 不能提前，if 和倒装也不能同时使用。误：Hadn\'t he helped me, I would have failed. 正：Had he not helped me, I would have failed. 误：If had I known, I would have come. 正：Had I known, I would have come.（我要是早知道，就来了。）',
    },
    {
      name: '含蓄条件句',
      content:
        '\r\n\t\t\t　　有时假设的条件不用 if 从句表示，而是暗含在句子的其他部分中，这叫含蓄条件句。常见的有：<br>' +
        '　　（1）用介词（短语）表示条件，如 without、but for（要不是）、with 等；<br>' +
        '　　（2）用连词 otherwise、or 等，前面的句子说明事实，后面的句子用虚拟语气；用 but 时正好相反，but 前用虚拟语气，but 后说明事实；<br>' +
        '　　（3）由上下文或句中的某个成分（如名词短语、不定式）暗含条件。<br>' +
        '　　主句根据所假设的时间，选择相应的虚拟形式。<br>' +
        '　　例：<u>Without</u> air, we <u>couldn\'t live</u>.（没有空气，我们就无法生存。）<br>' +
        '　　例：<u>But for</u> your help, I <u>would have failed</u>.（要不是你的帮助，我就失败了。）<br>' +
        '　　例：I was ill that day; <u>otherwise</u> I <u>would have attended</u> the meeting.（那天我病了，否则我就参加会议了。）<br>' +
        '　　例：He is busy now, <u>or</u> he <u>would come</u> with us.（他现在很忙，不然他就和我们一起来了。）<br>' +
        '　　例：I <u>would have called</u> you, <u>but</u> I didn\'t have your number.（我本来会给你打电话的，但我没有你的号码。）<br>' +
        '　　例：<u>A true friend</u> would not do such a thing.（真正的朋友是不会做这种事的。）<br>' +
        '　　易错提示：otherwise 后的虚拟形式取决于所假设的时间。误：I was busy yesterday; otherwise I would go with you. 正：I was busy yesterday; otherwise I would have gone with you.（我昨天很忙，不然我就和你一起去了。）',
    },
    {
      name: 'wish 后的宾语从句',
      content:
        '\r\n\t\t\t　　wish 后的宾语从句表示不能实现或难以实现的愿望，用虚拟语气：<br>' +
        '　　（1）对现在的愿望：从句用一般过去时（be 通常用 were）；<br>' +
        '　　（2）对过去的愿望（表示遗憾）：从句用过去完成时；<br>' +
        '　　（3）对将来的愿望：从句用“would/could/might + 动词原形”。<br>' +
        '　　wish 本身的时态不影响从句的形式。<br>' +
        '　　例：I <u>wish</u> I <u>were</u> taller.（我真希望自己再高一点。）<br>' +
        '　　例：I <u>wish</u> I <u>knew</u> the answer.（要是我知道答案就好了。）<br>' +
        '　　例：She <u>wishes</u> she <u>had gone</u> to the party.（她真希望当时去了那个聚会。）<br>' +
        '　　例：I <u>wish</u> I <u>hadn\'t said</u> that.（我真后悔说了那样的话。）<br>' +
        '　　例：I <u>wish</u> it <u>would stop</u> raining.（我希望雨能停下来。）<br>' +
        '　　例：He <u>wished</u> he <u>could fly</u>.（他希望自己能飞。）<br>' +
        '　　易错提示：hope 表示有可能实现的希望，后接陈述语气；wish 接从句时表示难以实现的愿望，用虚拟语气。误：I wish I can see you again. 正：I hope I can see you again. 或 I wish I could see you again. 误：I wish I passed the exam yesterday. 正：I wish I had passed the exam yesterday.（要是我昨天通过了考试就好了。）',
    },
    {
      name: 'if only、as if 和 as though',
      content:
        '\r\n\t\t\t　　if only 意为“要是……就好了”，语气比 wish 更强烈，从句的动词形式与 wish 后的宾语从句相同。<br>' +
        '　　as if 和 as though 意为“好像，仿佛”。所说的内容与事实相反或不大可能时，用虚拟语气：与现在事实相反用一般过去时，与过去事实相反用过去完成时，与将来事实相反用“would/could/might + 动词原形”。如果所说的情况很可能是真的，则用陈述语气。口语中，即使所说的并非事实，as if 后也常用陈述语气，如 He talks as if he knows everything.（他说起话来好像什么都知道似的。）但考试中一般要求用虚拟语气。<br>' +
        '　　as if 从句的形式取决于它所指的时间，与主句的时态无关。<br>' +
        '　　例：<u>If only</u> I <u>had</u> more time!（要是我有更多时间就好了！）<br>' +
        '　　例：<u>If only</u> I <u>had listened</u> to my parents!（我当时要是听了父母的话就好了！）<br>' +
        '　　例：He talks <u>as if</u> he <u>knew</u> everything.（他说起话来好像什么都知道似的。）<br>' +
        '　　例：She looked at me <u>as if</u> she <u>had never seen</u> me before.（她看着我，好像以前从未见过我似的。）<br>' +
        '　　例：He treats me <u>as though</u> I <u>were</u> his own son.（他待我就像待亲生儿子一样。）<br>' +
        '　　例：It looks <u>as if</u> it <u>is going to</u> rain.（看样子要下雨了。）（很可能发生，用陈述语气）<br>' +
        '　　易错提示：误：She talked about Paris as if she went there many times. 正：She talked about Paris as if she had been there many times.（她谈起巴黎来，好像去过很多次似的。）',
    },
    {
      name: '名词性从句中的虚拟语气',
      content:
        '\r\n\t\t\t　　（1）在表示建议、要求、命令、坚持的动词后的宾语从句中，用“(should) + 动词原形”，should 可以省略（英式英语口语中也可用陈述语气，但考试和正式书面语中用这一形式）。这类动词有 suggest、advise、propose、recommend、demand、require、request、insist、order、command、urge 等，可以记作“一坚持、二命令、三建议、四要求”。<br>' +
        '　　（2）这些动词对应的名词（如 suggestion、advice、proposal、order、demand、request）后面的表语从句和同位语从句，也用“(should) + 动词原形”。<br>' +
        '　　（3）在 It is necessary/important/essential that... 和 It is suggested/ordered/required that... 等句型中，从句也常用“(should) + 动词原形”；在 It is strange/natural/a pity that... 等表示惊讶、遗憾或评价的句型中，常用“should + 动词原形”（这里的 should 一般不省略），也可以用陈述语气：It is strange that he should be so late.（真奇怪，他竟然来得这么晚。）<br>' +
        '　　注意：suggest 意为“暗示，表明”，insist 意为“坚持认为（某事是事实）”时，从句用陈述语气。<br>' +
        '　　例：The teacher <u>suggested</u> that we (should) <u>read</u> more English books.（老师建议我们多读英语书。）<br>' +
        '　　例：He <u>insisted</u> that the meeting (should) <u>be put off</u>.（他坚持要求推迟会议。）<br>' +
        '　　例：My <u>advice</u> is that you (should) <u>see</u> a doctor.（我的建议是你去看医生。）<br>' +
        '　　例：<u>It is important that</u> everyone (should) <u>arrive</u> on time.（每个人都准时到达很重要。）<br>' +
        '　　例：His pale face <u>suggested</u> that he <u>was</u> ill.（他苍白的脸色表明他病了。）（陈述语气）<br>' +
        '　　例：He <u>insisted</u> that he <u>had</u> never <u>seen</u> the man.（他坚持说他从没见过那个人。）（陈述语气）<br>' +
        '　　易错提示：误：He suggested me to go. 正：He suggested that I (should) go. 考试和正式书面语中，误：The doctor advised that he stops smoking. 正：The doctor advised that he (should) stop smoking.（医生建议他戒烟。）',
    },
    {
      name: '其他句型中的虚拟语气',
      content:
        '\r\n\t\t\t　　（1）It is (high/about) time that... 意为“该做某事了”，从句用一般过去时，也可以用“should + 动词原形”（这时 should 不能省略）。<br>' +
        '　　（2）would rather 后接从句，表示“宁愿某人做某事”：对现在或将来的愿望用一般过去时，对过去的愿望用过去完成时。<br>' +
        '　　（3）在 lest、for fear that 引导的从句中，常用“(should) + 动词原形”。<br>' +
        '　　（4）在一些表示祝愿的固定句型中，用动词原形或“may + 动词原形”。<br>' +
        '　　例：<u>It is time</u> we <u>went</u> home.（我们该回家了。）<br>' +
        '　　例：<u>It\'s high time</u> you <u>started</u> working hard.（你早该用功了。）<br>' +
        '　　例：<u>I\'d rather</u> you <u>came</u> tomorrow.（我宁愿你明天来。）<br>' +
        '　　例：<u>I\'d rather</u> you <u>hadn\'t told</u> him.（我倒希望你没告诉他。）<br>' +
        '　　例：Take your coat with you <u>lest</u> it (should) <u>turn</u> cold.（带上外套，以防天变冷。）<br>' +
        '　　例：<u>Long live</u> the people!（人民万岁！）<br>' +
        '　　例：<u>May</u> you have a happy life!（祝你生活幸福！）<br>' +
        '　　易错提示：误：It\'s time we go to bed. 正：It\'s time we went to bed. 或 It\'s time for us to go to bed.（我们该睡觉了。）误：I\'d rather you go with me tomorrow. 正：I\'d rather you went with me tomorrow.',
    },
  ],
};

/**
 * The local name "chapter" is private to this module, so the other chapter modules can use the
 * same name without a clash, and an importer picks its own name for the default export. Because
 * the constant is annotated with GrammarChapterSource, importers see that declared type and not
 * the narrower one inferred from the literal. The annotation also makes the compiler report a
 * misspelled or surplus property at the object itself, before the value reaches any code that
 * reads it.
 */
export default chapter;
