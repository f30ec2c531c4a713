/*
 * Provides the conjunctions lesson as a typed constant with a title and ordered sections of HTML
 * text. The opening section splits conjunctions into coordinating and subordinating, and the order
 * of the array follows that split: addition, contrast and choice, cause, and paired forms first,
 * then adverbial clauses, then noun clauses. The last section returns to when, before and while
 * for senses that cross those groups, so it reads properly only after the others. The data leaves
 * through the default export, with no functions and no state that the module itself changes.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

const chapter: GrammarChapterSource = {
  title: '连词',
  sections: [
    {
      name: '连词的概念与分类',
      content:
        '\r\n\t\t\t　　连词是用来连接词、短语、分句或句子的虚词，本身不能单独作句子成分，一般不重读。<br>' +
        '　　按作用，连词分为并列连词和从属连词两大类：并列连词连接语法地位相同的成分，如 and、but、or、so；从属连词引导从句，把从句和主句连接起来，如 when、because、if、although、that。<br>' +
        '　　按构成，连词又可分为简单连词（如 and、if）、关联连词（如 both...and、either...or）和短语连词（如 as soon as、so that、even if）。<br>' +
        '　　例：Tom <u>and</u> I are classmates.（汤姆和我是同学。）<br>' +
        '　　例：I like tea, <u>but</u> my sister likes coffee.（我喜欢茶，但我妹妹喜欢咖啡。）<br>' +
        '　　例：I will call you <u>when</u> I get home.（我到家后会给你打电话。）<br>' +
        '　　例：He stayed at home <u>because</u> it was raining.（因为下雨，他待在家里。）<br>' +
        '　　易错提示：because、although 等从属连词后面接分句（有时是 if necessary、though tired 这类省略形式），because of、in spite of 等介词（短语）后面接名词、代词或动名词，二者不能混用。误：Because of it was raining, we stayed in. 正：Because it was raining, we stayed in. 或 Because of the rain, we stayed in.',
    },
    {
      name: '表示并列的并列连词',
      content:
        '\r\n\t\t\t　　and 表示并列或顺承，意为“和；而且；然后”。连接三个或三个以上的并列成分时，通常只在最后两项之间用 and。<br>' +
        '　　and 用在祈使句之后，表示结果，意为“那么；就会”。<br>' +
        '　　否定句中表示并列一般用 or，而不用 and。<br>' +
        '　　as well as 连接两个成分时强调前者，连接主语时谓语动词与前面的主语保持一致。<br>' +
        '　　例：We bought apples, bananas <u>and</u> oranges.（我们买了苹果、香蕉和橙子。）<br>' +
        '　　例：She opened the door <u>and</u> walked in.（她打开门走了进去。）<br>' +
        '　　例：Work hard, <u>and</u> you will pass the exam.（努力学习，你就会通过考试。）<br>' +
        '　　例：I don\'t like swimming <u>or</u> running.（我不喜欢游泳，也不喜欢跑步。）<br>' +
        '　　例：The teacher, <u>as well as</u> the students, is going to the museum.（不仅学生们，老师也要去博物馆。）<br>' +
        '　　易错提示：否定句中的并列一般不用 and。误：He can\'t read and write. 正：He can\'t read or write.（他不会读也不会写。）用 and 时往往表示“不能两者兼顾”，是另一种意思。',
    },
    {
      name: '表示转折和选择的并列连词',
      content:
        '\r\n\t\t\t　　but 表示转折，意为“但是”；yet 也表示转折，意为“然而，可是”，语气比 but 稍强。<br>' +
        '　　or 表示选择，意为“或者；还是”；用在祈使句之后表示否定的结果，意为“否则，不然”，相当于 otherwise。<br>' +
        '　　while 用作并列连词时表示对比，意为“而，然而”。<br>' +
        '　　例：The room is small <u>but</u> comfortable.（房间很小，但很舒适。）<br>' +
        '　　例：He worked very hard, <u>yet</u> he failed.（他很努力，然而却失败了。）<br>' +
        '　　例：Would you like tea <u>or</u> coffee?（你想喝茶还是咖啡？）<br>' +
        '　　例：Hurry up, <u>or</u> you\'ll miss the bus.（快点儿，不然你会错过公交车。）<br>' +
        '　　例：I like summer, <u>while</u> my brother likes winter.（我喜欢夏天，而我哥哥喜欢冬天。）<br>' +
        '　　易错提示：表示“否则”用 or，不用 and。误：Put on your coat, and you\'ll catch a cold. 正：Put on your coat, or you\'ll catch a cold.（穿上外套，不然你会感冒。）',
    },
    {
      name: '表示因果的并列连词',
      content:
        '\r\n\t\t\t　　so 表示结果，意为“所以，因此”，连接两个分句，前一分句说明原因。<br>' +
        '　　for 表示补充说明理由或推断的依据，意为“因为”。for 引导的分句只能放在句子后半部分，前面通常用逗号隔开；for 语气较弱，不能用来回答 why 提出的问题。<br>' +
        '　　例：It was late, <u>so</u> we took a taxi.（天晚了，所以我们打了出租车。）<br>' +
        '　　例：She was ill, <u>so</u> she didn\'t go to school.（她病了，所以没去上学。）<br>' +
        '　　例：It must have rained last night, <u>for</u> the ground is wet.（昨晚一定下过雨，因为地面是湿的。）<br>' +
        '　　例：He felt no fear, <u>for</u> he was a brave man.（他毫不畏惧，因为他是个勇敢的人。）<br>' +
        '　　易错提示：汉语习惯说“因为……所以……”，英语中 because 和 so 不能在同一个句子里前后呼应、连接同一组因果，只能用其中一个。误：Because he was tired, so he went to bed early. 正：Because he was tired, he went to bed early. 或 He was tired, so he went to bed early. 回答 why 的提问要用 because。误：—Why are you late? —For I missed the bus. 正：—Because I missed the bus.',
    },
    {
      name: '成对使用的连词',
      content:
        '\r\n\t\t\t　　both...and... 意为“……和……都”，连接两个主语时谓语动词用复数。<br>' +
        '　　either...or... 意为“或者……或者……”；neither...nor... 意为“既不……也不……”；not only...but (also)... 意为“不仅……而且……”。这三组连接两个主语时，谓语动词与靠近它的主语保持一致（就近原则），这是考试和正式书面语的要求；口语中 neither...nor... 连接两个单数主语时也常用复数谓语：Neither Tom nor Jack were at home.（汤姆和杰克都不在家。）<br>' +
        '　　not...but... 意为“不是……而是……”。<br>' +
        '　　成对连词连接的两个成分应当结构对称，词性和形式一致。<br>' +
        '　　例：<u>Both</u> Lily <u>and</u> Lucy are good at English.（莉莉和露西英语都很好。）<br>' +
        '　　例：You can <u>either</u> stay here <u>or</u> go with us.（你可以留在这里，也可以和我们一起去。）<br>' +
        '　　例：<u>Neither</u> my parents <u>nor</u> I am going to the party.（我父母和我都不去参加聚会。）<br>' +
        '　　例：<u>Not only</u> the students <u>but also</u> the teacher was excited.（不仅学生们，老师也很激动。）<br>' +
        '　　例：He is <u>not</u> a doctor <u>but</u> a nurse.（他不是医生，而是护士。）<br>' +
        '　　易错提示：not only 位于句首连接两个分句时，第一个分句要部分倒装。误：Not only he can sing, but also he can dance. 正：Not only can he sing, but he can also dance.（他不仅会唱歌，而且会跳舞。）',
    },
    {
      name: '引导时间状语从句的从属连词',
      content:
        '\r\n\t\t\t　　when 意为“当……时”，从句动词可以是延续性的，也可以是短暂性的；while 意为“在……期间”，从句动词一般是延续性的，常用进行时；as 意为“一边……一边……；随着”，强调两个动作同时发生。<br>' +
        '　　before 意为“在……之前”，after 意为“在……之后”；until（till）意为“直到……为止”，用于 not...until... 时意为“直到……才”；since 意为“自从”，主句常用完成时；as soon as 意为“一……就……”。<br>' +
        '　　例：<u>When</u> I got to the station, the train had left.（我到车站时，火车已经开走了。）<br>' +
        '　　例：<u>While</u> I was reading, my mother was cooking.（我看书的时候，妈妈在做饭。）<br>' +
        '　　例：<u>As</u> he grew older, he became more patient.（随着年龄增长，他变得更有耐心了。）<br>' +
        '　　例：He didn\'t go to bed <u>until</u> his father came back.（直到他父亲回来，他才去睡觉。）<br>' +
        '　　例：I have lived here <u>since</u> I was five.（我从五岁起就住在这里了。）<br>' +
        '　　例：I\'ll tell him <u>as soon as</u> he arrives.（他一到我就告诉他。）<br>' +
        '　　易错提示：时间状语从句中用一般现在时表示将来，不用 will。误：I\'ll call you when I will arrive. 正：I\'ll call you when I arrive.（我到了就给你打电话。）',
    },
    {
      name: '引导原因、条件和让步状语从句的从属连词',
      content:
        '\r\n\t\t\t　　表示原因：because 语气最强，回答 why 的提问只能用它；since 表示对方已知或显而易见的原因，意为“既然”；as 表示的原因较为明显，语气较弱。<br>' +
        '　　表示条件：if 意为“如果”；unless 意为“除非；如果不”，相当于 if...not；as long as 意为“只要”。<br>' +
        '　　表示让步：although、though 意为“虽然，尽管”；even if、even though 意为“即使，尽管”。<br>' +
        '　　例：I was late <u>because</u> my alarm clock didn\'t ring.（我迟到了，因为闹钟没响。）<br>' +
        '　　例：<u>Since</u> you are free, why not help me?（既然你有空，为什么不帮帮我呢？）<br>' +
        '　　例：<u>If</u> it rains tomorrow, we will stay at home.（如果明天下雨，我们就待在家里。）<br>' +
        '　　例：You won\'t pass the exam <u>unless</u> you work harder.（除非你更加努力，否则考试不会及格。）<br>' +
        '　　例：<u>Although</u> he is old, he still works hard.（虽然他年纪大了，但仍然努力工作。）<br>' +
        '　　例：<u>Even if</u> it rains, we\'ll go out.（即使下雨，我们也要出去。）<br>' +
        '　　易错提示：汉语说“虽然……但是……”，英语中 although（though）不能与 but 连用，但可以与 yet、still 呼应。误：Although it was cold, but he went swimming. 正：Although it was cold, he went swimming. 或 It was cold, but he went swimming.',
    },
    {
      name: '引导目的、结果和比较状语从句的从属连词',
      content:
        '\r\n\t\t\t　　表示目的：so that、in order that 意为“以便，为了”，从句中常用 can、could、may、might、will、would 等情态动词。<br>' +
        '　　表示结果：so...that... 和 such...that... 意为“如此……以至于……”。so 修饰形容词或副词，such 修饰名词（短语）；但名词前有表示数量的 many、much、few、little 修饰时用 so（little 表示“小的”时仍用 such，如 such little children）。so that 表示结果时，前面常用逗号隔开。<br>' +
        '　　表示比较：than 意为“比”；as...as... 意为“和……一样”，否定式为 not as...as... 或 not so...as...。<br>' +
        '　　例：He got up early <u>so that</u> he could catch the first bus.（他起得很早，以便能赶上第一班公交车。）<br>' +
        '　　例：She spoke loudly <u>in order that</u> everyone could hear her.（她大声说话，好让大家都能听见。）<br>' +
        '　　例：The box is <u>so</u> heavy <u>that</u> I can\'t carry it.（箱子太重了，我搬不动。）<br>' +
        '　　例：It was <u>such</u> a fine day <u>that</u> we went for a walk.（天气真好，我们就出去散步了。）<br>' +
        '　　例：There were <u>so</u> many people <u>that</u> we couldn\'t get in.（人太多了，我们进不去。）<br>' +
        '　　例：My brother is taller <u>than</u> I am.（我哥哥比我高。）<br>' +
        '　　例：This book is <u>as</u> interesting <u>as</u> that one.（这本书和那本书一样有趣。）<br>' +
        '　　易错提示：such 后接单数可数名词时，要用“such a/an + 形容词 + 名词”，或“so + 形容词 + a/an + 名词”。误：It was so a good film that I saw it twice. 正：It was such a good film that I saw it twice. 或 It was so good a film that I saw it twice.',
    },
    {
      name: '引导名词性从句的连词',
      content:
        '\r\n\t\t\t　　that、whether、if 可以引导名词性从句（主语从句、宾语从句、表语从句和同位语从句）。that 本身没有词义，在从句中不作任何成分，引导宾语从句时常可省略；whether 和 if 意为“是否”。<br>' +
        '　　whether 和 if 的区别：引导宾语从句时二者一般可以互换；但引导位于句首的主语从句，或引导表语从句、同位语从句，作介词宾语，与 or not 直接连用，或后接不定式时，只能用 whether。主语从句后置、用 it 作形式主语时，也可以用 if：It is not clear if he will come.（还不清楚他是否会来。）<br>' +
        '　　例：I think <u>that</u> he is right.（我认为他是对的。）<br>' +
        '　　例：The news <u>that</u> our team had won made us happy.（我们队获胜的消息让我们很高兴。）<br>' +
        '　　例：I don\'t know <u>if</u> he will come.（我不知道他是否会来。）<br>' +
        '　　例：<u>Whether</u> he will come is still unknown.（他是否会来还不知道。）<br>' +
        '　　例：It depends on <u>whether</u> the weather is fine.（这取决于天气好不好。）<br>' +
        '　　例：I haven\'t decided <u>whether</u> to go or not.（我还没决定去不去。）<br>' +
        '　　易错提示：名词性从句中要用陈述语序。误：I don\'t know whether will he come. 正：I don\'t know whether he will come. 主语从句位于句首时不能用 if 引导。误：If he will come is unknown. 正：Whether he will come is unknown.',
    },
    {
      name: 'when、before 和 while 的特殊用法',
      content:
        '\r\n\t\t\t　　when 可以用作并列连词，意为“就在这时（突然）”，常用于 be doing...when...、be about to do...when...、had just done...when... 等句型。<br>' +
        '　　before 除了表示“在……之前”，还可以表示“还没来得及……就……”或“……之后才……”，常用于 It will be + 一段时间 + before...（要过多久才……）和 It was not long before...（不久就……）等句型。<br>' +
        '　　while 还可以引导让步状语从句，意为“虽然，尽管”，多放在句首。<br>' +
        '　　例：I was walking in the street <u>when</u> it began to rain.（我正在街上走，这时突然下起雨来。）<br>' +
        '　　例：We were about to leave <u>when</u> the phone rang.（我们正要离开，这时电话响了。）<br>' +
        '　　例：It will be three years <u>before</u> the bridge is finished.（要过三年这座桥才能建成。）<br>' +
        '　　例：It was not long <u>before</u> he found a new job.（不久他就找到了新工作。）<br>' +
        '　　例：He ran off <u>before</u> I could stop him.（我还没来得及拦住他，他就跑了。）<br>' +
        '　　例：<u>While</u> I understand your point, I can\'t agree with you.（虽然我理解你的观点，但我不能同意。）<br>' +
        '　　易错提示：表示“要过多久才……”用 before，不用 after 或 until。误：It will be a long time after we meet again. 正：It will be a long time before we meet again.（我们要过很久才能再见面。）',
    },
  ],
};

/**
 * Exporting the finished object means the joined strings are ready as soon as the import
 * completes, with nothing to call or await. The text is markup, not plain text: escaping it before
 * display would show <br> and <u> as literal characters, and a plain-text use has to turn <br>
 * into line breaks before removing tags, or neighbouring paragraphs merge. For the same reason a
 * literal less-than sign or ampersand added to a lesson should be written as an HTML entity. The
 * heading in name sits outside content, so a renamed section needs no change in its body.
 */
export default chapter;
