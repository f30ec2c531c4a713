/*
 * Holds the lesson text on adverbial clauses as one typed constant, with no functions and no work
 * beyond joining string literals when the module loads. Data flows one way: the literal is checked
 * against the imported type, then handed out as the default export. The opening section lists nine
 * kinds of clause, and the later sections take them up in that same order, with time spread over
 * three sections. The tense rule 主将从现 comes right after the condition section because it applies
 * to both time and condition clauses. Moving a section therefore breaks the match with the opening
 * list.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

const chapter: GrammarChapterSource = {
  title: '状语从句',
  sections: [
    {
      name: '状语从句概述',
      content:
        '\r\n\t\t\t　　在句中作状语、修饰主句谓语或整个主句的从句叫状语从句。按意义可分为时间、条件、原因、目的、结果、让步、地点、方式和比较九类。状语从句放在句首时，一般用逗号与主句隔开；放在句末时，一般不用逗号。<br>' +
        '　　例：<u>When</u> I got home, my mother was cooking.（我到家时，妈妈正在做饭。）——时间<br>' +
        '　　例：I\'ll go <u>if</u> you go.（如果你去，我就去。）——条件<br>' +
        '　　例：He didn\'t come <u>because</u> he was ill.（他没来，因为他病了。）——原因<br>' +
        '　　例：<u>Although</u> it was raining, they went out.（尽管在下雨，他们还是出去了。）——让步<br>' +
        '　　易错提示：从属连词和并列连词不能同时连接同样的两个分句。误：Because he was ill, so he didn\'t come. 正：Because he was ill, he didn\'t come. / He was ill, so he didn\'t come.',
    },
    {
      name: '时间状语从句：when, while, as',
      content:
        '\r\n\t\t\t　　① when 意为“当……时”，既可指时间点也可指时间段，从句动词可以是延续性的，也可以是短暂性的。<br>' +
        '　　② while 意为“在……期间”，强调一段时间，从句动词必须是延续性的，常用进行时。<br>' +
        '　　③ as 意为“一边……一边……”或“随着……”，强调两个动作同时发生或同步变化。<br>' +
        '　　④ when 还可以作并列连词，意为“就在这时”，常用于 be doing ... when, be about to do ... when, had just done ... when 等结构。<br>' +
        '　　例：<u>When</u> I was a child, I lived in the countryside.（我小时候住在农村。）<br>' +
        '　　例：<u>While</u> I was reading, my brother was watching TV.（我在看书时，弟弟在看电视。）<br>' +
        '　　例：She sang <u>as</u> she worked.（她一边干活一边唱歌。）<br>' +
        '　　例：<u>As</u> he grew older, he became more patient.（随着年龄增长，他变得更有耐心了。）<br>' +
        '　　例：I was walking in the street <u>when</u> I met an old friend.（我正在街上走，这时遇到了一位老朋友。）<br>' +
        '　　例：We were about to leave <u>when</u> it began to rain.（我们正要离开，这时下起雨来。）<br>' +
        '　　易错提示：while 从句不能用短暂性动词。误：While I reached the station, the train had left. 正：When I reached the station, the train had left.',
    },
    {
      name: '时间状语从句：before, until, since',
      content:
        '\r\n\t\t\t　　① before 意为“在……之前”，after 意为“在……之后”。<br>' +
        '　　② until/till 意为“直到……”：主句动词是延续性的，用肯定式；主句动词是短暂性的，用否定式 not ... until，意为“直到……才”。<br>' +
        '　　③ since 意为“自从……以来”：主句一般用现在完成时；从句表示过去的某一时间点，一般用一般过去时；从句表示一直延续到现在的状态时，也可用现在完成时，如 I have made many friends since I have been here.（我来这里以后交了很多朋友。）<br>' +
        '　　④ 常见句型：It is/has been＋时间段＋since ...（自从……已经多久了）；It was＋时间段＋before ...（过了多久才……）；It won\'t be long before ...（不久就会……）。<br>' +
        '　　例：He had left <u>before</u> I arrived.（我到达之前他已经离开了。）<br>' +
        '　　例：<u>After</u> he finished his homework, he went out to play.（他做完作业后出去玩了。）<br>' +
        '　　例：I waited <u>until</u> he came back.（我一直等到他回来。）<br>' +
        '　　例：He <u>didn\'t</u> go to bed <u>until</u> his mother came back.（直到妈妈回来他才去睡觉。）<br>' +
        '　　例：I have lived here <u>since</u> I was ten.（我从十岁起就住在这里了。）<br>' +
        '　　例：It is three years <u>since</u> we last met.（自从我们上次见面已经三年了。）<br>' +
        '　　例：It was two hours <u>before</u> he came back.（过了两个小时他才回来。）<br>' +
        '　　例：It <u>won\'t be long before</u> we meet again.（不久我们就会再见面。）<br>' +
        '　　易错提示：since 从句表示过去的时间点时用一般过去时。误：I have lived here since I am ten. 正：I have lived here since I was ten. 短暂性动词要用 not ... until。误：He went to bed until his mother came back. 正：He didn\'t go to bed until his mother came back.',
    },
    {
      name: '时间状语从句：一……就……',
      content:
        '\r\n\t\t\t　　表示“一……就……”的连词有 as soon as, the moment, the minute, the instant, immediately, once 等，以及 hardly/scarcely ... when 和 no sooner ... than。后两个结构中，主句通常用过去完成时，从句用一般过去时。<br>' +
        '　　另外，every time（每次），the first time（第一次），the last time（上一次），by the time（到……时为止）等名词短语也可以引导时间状语从句。by the time 从句用一般过去时，主句常用过去完成时；从句用一般现在时，主句常用将来完成时。<br>' +
        '　　例：I\'ll call you <u>as soon as</u> I get there.（我一到那儿就给你打电话。）<br>' +
        '　　例：<u>The moment</u> he saw his mother, he ran to her.（他一看到妈妈就向她跑去。）<br>' +
        '　　例：He had <u>hardly</u> got home <u>when</u> it began to rain.（他刚到家就下起雨来。）<br>' +
        '　　例：He had <u>no sooner</u> sat down <u>than</u> the phone rang.（他刚坐下电话就响了。）<br>' +
        '　　例：<u>Every time</u> I see him, he is reading.（每次我见到他，他都在看书。）<br>' +
        '　　例：<u>By the time</u> we got there, the film had already started.（我们到那里的时候，电影已经开始了。）<br>' +
        '　　例：<u>By the time</u> you come back, I will have finished the work.（等你回来时，我就已经完成工作了。）<br>' +
        '　　易错提示：hardly 和 no sooner 放在句首时，主句要部分倒装（见第20章）。误：No sooner he had sat down than the phone rang. 正：No sooner had he sat down than the phone rang.',
    },
    {
      name: '条件状语从句',
      content:
        '\r\n\t\t\t　　常用连词：if（如果），unless（除非，相当于 if ... not），as long as/so long as（只要），on condition that（条件是），provided/providing that（假如），in case（万一），once（一旦）。<br>' +
        '　　例：<u>If</u> it rains tomorrow, we will stay at home.（如果明天下雨，我们就待在家里。）<br>' +
        '　　例：You will fail <u>unless</u> you work hard.（除非你努力，否则你会失败。）<br>' +
        '　　例：<u>As long as</u> you keep trying, you will succeed.（只要你不断努力，就会成功。）<br>' +
        '　　例：I will lend you the book <u>on condition that</u> you return it next week.（我可以把书借给你，条件是你下周还。）<br>' +
        '　　例：<u>In case</u> I forget, please remind me.（万一我忘了，请提醒我。）<br>' +
        '　　例：<u>Once</u> you understand the rule, you will find it easy.（你一旦理解了这条规则，就会觉得很容易。）<br>' +
        '　　易错提示：条件状语从句用一般现在时表示将来。误：If it will rain tomorrow, we will stay at home. 正：If it rains tomorrow, we will stay at home. unless 本身含否定意义，从句不再用否定。误：Unless you don\'t work hard, you will fail. 正：Unless you work hard, you will fail. / If you don\'t work hard, you will fail.',
    },
    {
      name: '主将从现',
      content:
        '\r\n\t\t\t　　在时间状语从句和条件状语从句中（由 when, before, after, until, as soon as, if, unless, as long as 等引导），如果主句是一般将来时、祈使句或含有情态动词，从句用一般现在时表示将来，用现在完成时表示将来已完成的动作；如果主句是过去将来时，从句用一般过去时。这条规则常简称为“主将从现”。<br>' +
        '　　例：I will tell him the news when he <u>comes</u> back.（他回来时我会告诉他这个消息。）<br>' +
        '　　例：Please wait here until I <u>come</u> back.（请在这里等到我回来。）<br>' +
        '　　例：You can go out to play after you <u>have finished</u> your homework.（做完作业后你可以出去玩。）<br>' +
        '　　例：He said he would call me as soon as he <u>arrived</u>.（他说他一到就给我打电话。）<br>' +
        '　　注意：宾语从句不受这条规则限制，要按实际意义选用时态。<br>' +
        '　　例：I don\'t know when he <u>will come</u> back, but when he <u>comes</u> back, I\'ll let you know.（我不知道他什么时候回来，但他回来时我会告诉你。）<br>' +
        '　　注意：if 从句中的 will 表示“愿意”时可以保留。<br>' +
        '　　例：If you <u>will</u> help me, I\'ll be very grateful.（如果你愿意帮我，我会非常感激。）<br>' +
        '　　易错提示：误：I will call you when I will arrive. 正：I will call you when I arrive.',
    },
    {
      name: '原因状语从句',
      content:
        '\r\n\t\t\t　　① because 表示直接原因，语气最强，可以回答 why 提出的问题，也可以用于强调句，前面可加 only, just, simply 等。<br>' +
        '　　② since 意为“既然”，表示对方已知的原因，多放在句首。now that 也意为“既然”。<br>' +
        '　　③ as 意为“由于”，表示明显的原因，语气较弱。<br>' +
        '　　④ for 是并列连词，用来补充说明理由或推断的依据，只能放在后一个分句的开头，前面常用逗号。<br>' +
        '　　例：I didn\'t go to school <u>because</u> I was ill.（我没去上学是因为我病了。）<br>' +
        '　　例：— Why were you late? — <u>Because</u> I missed the bus.（——你为什么迟到？——因为我没赶上公共汽车。）<br>' +
        '　　例：It was <u>because</u> he was ill <u>that</u> he didn\'t come.（正是因为他病了，他才没有来。）<br>' +
        '　　例：<u>Since</u> you are busy, I\'ll come back later.（既然你很忙，我晚点再来。）<br>' +
        '　　例：<u>Now that</u> you have grown up, you should take care of yourself.（既然你已经长大了，就应该照顾好自己。）<br>' +
        '　　例：<u>As</u> it was getting dark, we hurried home.（由于天色渐暗，我们急忙回家。）<br>' +
        '　　例：He must be at home, <u>for</u> the light is on.（他一定在家，因为灯亮着。）<br>' +
        '　　易错提示：because 不能与 so 连用。误：Because I was ill, so I didn\'t go to school. 正：Because I was ill, I didn\'t go to school. 回答 why 不能用 since 或 as。误：— Why were you late? — Since I missed the bus. 正：— Because I missed the bus.',
    },
    {
      name: '目的与结果状语从句',
      content:
        '\r\n\t\t\t　　目的状语从句：常用 so that, in order that（以便，为了），从句中常含 can, could, may, might, will, would 等情态动词；in case 和 for fear that 表示“以防”。<br>' +
        '　　结果状语从句：so that 表示结果时前面常有逗号，从句一般不含情态动词；“so＋形容词/副词＋that”；“such＋(a/an)＋形容词＋名词＋that”；“so＋many/much/few/little＋名词＋that”；“so＋形容词＋a/an＋单数名词＋that”。<br>' +
        '　　例：He got up early <u>so that</u> he could catch the first bus.（他早早起床，以便赶上第一班公共汽车。）<br>' +
        '　　例：Speak louder <u>in order that</u> everyone can hear you.（说大声点，好让大家都能听见你。）<br>' +
        '　　例：Take an umbrella <u>in case</u> it rains.（带把伞，以防下雨。）<br>' +
        '　　例：He missed the bus, <u>so that</u> he was late for work.（他没赶上公共汽车，结果上班迟到了。）<br>' +
        '　　例：The box is <u>so</u> heavy <u>that</u> I can\'t lift it.（箱子太重了，我搬不动。）<br>' +
        '　　例：It was <u>such</u> a hot day <u>that</u> we all went swimming.（天气太热了，我们都去游泳了。）<br>' +
        '　　例：It was <u>so</u> hot a day <u>that</u> we all went swimming.（天气太热了，我们都去游泳了。）——与上句同义<br>' +
        '　　例：He had <u>so</u> little money <u>that</u> he couldn\'t buy a ticket.（他钱太少，买不起一张票。）<br>' +
        '　　易错提示：too ... to 不能与 that 搭配。误：The box is too heavy that I can\'t lift it. 正：The box is so heavy that I can\'t lift it. / The box is too heavy for me to lift. 不可数名词前用 such。误：It was so fine weather that we went out. 正：It was such fine weather that we went out.',
    },
    {
      name: '让步状语从句',
      content:
        '\r\n\t\t\t　　常用连词：although/though（虽然），even if/even though（即使），while（尽管，多放句首），whether ... or ...（不管……还是……），no matter＋疑问词或“疑问词＋ever”（无论……）。as 和 though 还可以引导倒装的让步状语从句：把表语、状语等提到 as/though 前面，名词提前时不加冠词。<br>' +
        '　　例：<u>Although</u> he is old, he still works hard.（虽然他年纪大了，但仍然努力工作。）<br>' +
        '　　例：<u>Even if</u> it rains tomorrow, we will go.（即使明天下雨，我们也要去。）<br>' +
        '　　例：<u>While</u> I understand your feelings, I can\'t agree with you.（尽管我理解你的感受，但我不能同意你的看法。）<br>' +
        '　　例：<u>Whether</u> you like it <u>or</u> not, you have to do it.（不管你喜不喜欢，你都得做。）<br>' +
        '　　例：<u>No matter how</u> hard it is, we must finish it.（无论多难，我们都必须完成它。）——也可以说 However hard it is<br>' +
        '　　例：Child <u>as</u> he is, he knows a lot.（他虽然是个孩子，但懂得很多。）<br>' +
        '　　例：Cold <u>though</u> it was, we went out for a walk.（虽然天很冷，我们还是出去散步了。）<br>' +
        '　　易错提示：although/though 不能与 but 连用。误：Although he is old, but he still works hard. 正：Although he is old, he still works hard. 倒装时名词前不加冠词。误：A child as he is, he knows a lot. 正：Child as he is, he knows a lot.',
    },
    {
      name: '地点与方式状语从句',
      content:
        '\r\n\t\t\t　　地点状语从句用 where（在……的地方）和 wherever（无论在哪里）引导。注意区分：where 前面有表示地点的先行词时，引导的是定语从句；没有先行词时，引导的是地点状语从句。<br>' +
        '　　例：Put the book back <u>where</u> you found it.（把书放回你原来找到它的地方。）<br>' +
        '　　例：<u>Wherever</u> you go, I will go with you.（无论你去哪里，我都和你一起去。）<br>' +
        '　　例：<u>Where</u> there is a will, there is a way.（有志者事竟成。）<br>' +
        '　　例：This is the village <u>where</u> I was born.（这是我出生的村庄。）——有先行词 village，是定语从句<br>' +
        '　　方式状语从句用 as（按照……的方式），as if/as though（好像）引导。as if 从句表示可能存在的情况时用陈述语气，表示与事实相反的情况时用虚拟语气。<br>' +
        '　　例：Do it <u>as</u> I told you.（按我告诉你的那样做。）<br>' +
        '　　例：When in Rome, do <u>as</u> the Romans do.（入乡随俗。）<br>' +
        '　　例：She looks <u>as if</u> she is ill.（她看上去好像病了。）——可能是真的<br>' +
        '　　例：He talks <u>as if</u> he knew everything.（他说起话来好像什么都知道似的。）——与事实相反',
    },
    {
      name: '比较状语从句',
      content:
        '\r\n\t\t\t　　比较状语从句常用 as ... as（和……一样），not as/so ... as（不如……），than（比……），以及“the＋比较级 ...，the＋比较级 ...”（越……就越……）。从句中与主句相同的部分常常省略。比较的对象必须是同类事物，必要时用 that 或 those 代替前面的名词。<br>' +
        '　　例：He is <u>as</u> tall <u>as</u> his father (is).（他和他父亲一样高。）<br>' +
        '　　例：This room is <u>not so</u> big <u>as</u> that one.（这个房间不如那个大。）<br>' +
        '　　例：She runs faster <u>than</u> I do.（她跑得比我快。）<br>' +
        '　　例：It is much easier <u>than</u> I thought.（这比我想象的容易得多。）<br>' +
        '　　例：<u>The more</u> you practise, <u>the better</u> you will speak.（你练得越多，就说得越好。）<br>' +
        '　　例：The weather in Beijing is colder than <u>that</u> in Guangzhou.（北京的天气比广州的冷。）<br>' +
        '　　易错提示：比较的对象要一致。误：The weather in Beijing is colder than Guangzhou. 正：The weather in Beijing is colder than that in Guangzhou.',
    },
  ],
};

/**
 * Sentences after 误 are wrong on purpose and must not be corrected; the accepted form follows 正,
 * with alternatives separated by a slash. For example, "Because he was ill, so he didn't come" is
 * the error, and dropping either because or so gives the two accepted versions. The pointer 见第20章
 * in the section on 一……就…… is plain text, so renumbering the inversion chapter means editing it by
 * hand. The hardly, no sooner and "Child as he is" patterns are taught there as well, so a change
 * to those rules has to be made in both places.
 */
export default chapter;
