/*
 * Provides the lesson on inverted word order as one constant object that is built at load time and
 * exported. The first section separates full inversion, where the whole verb precedes the subject,
 * from partial inversion, where only an auxiliary, modal or be does. The following section names
 * carry the prefix 完全倒装 or 部分倒装 to show which of the two they belong to. The last two sections, on
 * conditionals without if and on as/though, have no prefix and describe their own patterns. A
 * section placed in the wrong group would contradict the definitions at the top.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Underlining shows which words move, and it is split where part of the sentence keeps its normal
 * order. In "Not until his mother came back did he go to bed", the tags cover "Not until" and "did
 * he" but skip the until clause, because that clause is not inverted. The only when example
 * follows the same scheme. Examples marked 不倒装 are deliberate counterexamples, such as "Here he
 * comes" beside "Here comes our teacher", where the pronoun subject blocks inversion. Keep the u
 * tags paired and unnested when changing an example, or the underline will spread over the wrong
 * words.
 */
const chapter: GrammarChapterSource = {
  title: '倒装',
  sections: [
    {
      name: '倒装的概念与种类',
      content:
        '\r\n\t\t\t　　英语句子的基本语序是主语在前、谓语在后，叫自然语序。把谓语的全部或一部分放到主语前面，叫倒装语序。倒装分两种：<br>' +
        '　　① 完全倒装：把整个谓语动词放到主语前面。<br>' +
        '　　② 部分倒装：只把助动词、情态动词或 be 放到主语前面，其余部分仍在主语后，形式与一般疑问句相同。谓语是实义动词时，要借助 do/does/did。<br>' +
        '　　倒装有时是语法结构的需要（如疑问句、there be 句型），有时是为了强调或使句子平衡。<br>' +
        '　　例：<u>Is he</u> a teacher?（他是老师吗？）——疑问句本身就是部分倒装<br>' +
        '　　例：There <u>are</u> many people in the park.（公园里有很多人。）——there be 句型<br>' +
        '　　例：Out <u>rushed the children</u>.（孩子们冲了出去。）——完全倒装<br>' +
        '　　例：Seldom <u>does he</u> go out at night.（他很少晚上出去。）——部分倒装<br>' +
        '　　易错提示：部分倒装时，实义动词不能直接提前，要借助助动词。误：Seldom goes he out at night. 正：Seldom does he go out at night.',
    },
    {
      name: '完全倒装：here, there 及方位副词',
      content:
        '\r\n\t\t\t　　here, there, now, then 以及 out, in, up, down, away, off, back 等表示方位的副词放在句首，谓语是 come, go, be, run, rush, fly 等不及物动词，主语是名词时，用完全倒装。主语是人称代词时，不倒装。这类倒装句的谓语一般用一般现在时或一般过去时。<br>' +
        '　　例：<u>Here comes</u> our teacher.（我们的老师来了。）<br>' +
        '　　例：<u>There goes</u> the bell.（铃响了。）<br>' +
        '　　例：<u>Now comes</u> your turn.（现在轮到你了。）<br>' +
        '　　例：<u>Away flew</u> the bird.（鸟飞走了。）<br>' +
        '　　例：<u>In came</u> Mr. Wang with a book in his hand.（王先生手里拿着一本书走了进来。）<br>' +
        '　　例：<u>Here he comes</u>.（他来了。）——主语是代词，不倒装<br>' +
        '　　例：<u>Away they went</u>.（他们走开了。）——主语是代词，不倒装<br>' +
        '　　易错提示：主语是代词时不倒装。误：Here comes he. 正：Here he comes. 这类倒装句不用进行时。误：Here is coming the bus. 正：Here comes the bus.',
    },
    {
      name: '完全倒装：地点状语与表语前置',
      content:
        '\r\n\t\t\t　　① 表示地点的介词短语放在句首，谓语是 lie, stand, sit, live, hang, come 等不及物动词或 be 时，用完全倒装，以突出地点、使句子生动。<br>' +
        '　　② 为了使句子平衡或强调，把作表语的形容词、分词、介词短语或 such 放在句首，也用完全倒装。<br>' +
        '　　倒装后，谓语动词的单复数与后面的主语保持一致。<br>' +
        '　　例：In front of the house <u>stands</u> a tall tree.（房前矗立着一棵大树。）<br>' +
        '　　例：On the wall <u>hangs</u> a map of China.（墙上挂着一幅中国地图。）<br>' +
        '　　例：At the foot of the hill <u>lies</u> a small village.（山脚下有一个小村庄。）<br>' +
        '　　例：Present at the meeting <u>were</u> some famous scientists.（出席会议的有一些著名科学家。）<br>' +
        '　　例：Lying on the floor <u>was</u> a little cat.（躺在地板上的是一只小猫。）<br>' +
        '　　例：Gone <u>are</u> the days when we had to worry about food.（为吃饭发愁的日子一去不复返了。）<br>' +
        '　　例：Such <u>is</u> life.（生活就是这样。）<br>' +
        '　　易错提示：谓语要与后面的主语一致。误：In front of the house stand a tall tree. 正：In front of the house stands a tall tree.',
    },
    {
      name: '部分倒装：否定词在句首',
      content:
        '\r\n\t\t\t　　含有否定意义的副词或短语放在句首时，句子用部分倒装。常见的有 never, seldom, hardly, scarcely, rarely, little, nowhere, not, in no way, by no means, at no time, under no circumstances, on no account 等。<br>' +
        '　　例：<u>Never have I</u> seen such a beautiful sunset.（我从未见过如此美丽的日落。）<br>' +
        '　　例：<u>Seldom does he</u> go to the cinema.（他很少去看电影。）<br>' +
        '　　例：<u>Little did I</u> know that he had left.（我一点也不知道他已经离开了。）<br>' +
        '　　例：<u>By no means is</u> this method perfect.（这种方法绝不是完美的。）<br>' +
        '　　例：<u>Under no circumstances should you</u> give up.（无论如何你都不应该放弃。）<br>' +
        '　　例：<u>Nowhere else can you</u> find such beautiful scenery.（在别的地方你找不到这么美的风景。）<br>' +
        '　　注意：短语本身不表示否定时不倒装。in no time 意为“立刻，很快”，不含否定意义。<br>' +
        '　　例：<u>In no time he finished</u> the work.（他很快就完成了工作。）——不倒装<br>' +
        '　　另外，not 只否定句首的短语本身、不否定整个句子时也不倒装。<br>' +
        '　　例：<u>Not long ago</u>, he moved to Shanghai.（不久前他搬到了上海。）——不倒装<br>' +
        '　　易错提示：误：Little I knew that he had left. 正：Little did I know that he had left.',
    },
    {
      name: '部分倒装：not until 等结构',
      content:
        '\r\n\t\t\t　　① not until 放在句首时，主句用部分倒装，until 引导的从句不倒装。not 已经提前，主句中不能再用否定词。<br>' +
        '　　② hardly/scarcely ... when 和 no sooner ... than 意为“一……就……”，hardly, scarcely, no sooner 放在句首时，主句（通常是过去完成时）部分倒装，when/than 引导的从句不倒装。<br>' +
        '　　③ not only ... but also 连接两个分句，not only 放在句首时，前一分句部分倒装，后一分句不倒装；not only 连接两个主语时，不倒装。<br>' +
        '　　例：<u>Not until</u> his mother came back <u>did he</u> go to bed.（直到妈妈回来他才去睡觉。）<br>' +
        '　　例：<u>Hardly had he</u> got home <u>when</u> it began to rain.（他刚到家就下起雨来。）<br>' +
        '　　例：<u>No sooner had she</u> sat down <u>than</u> the phone rang.（她刚坐下电话就响了。）<br>' +
        '　　例：<u>Not only does he</u> speak English, <u>but</u> he <u>also</u> speaks French.（他不仅会说英语，还会说法语。）<br>' +
        '　　例：<u>Not only</u> the students <u>but also</u> the teacher was moved.（不仅学生们，老师也被感动了。）——连接主语，不倒装<br>' +
        '　　易错提示：误：Not until his mother came back he didn\'t go to bed. 正：Not until his mother came back did he go to bed. until 从句不倒装。误：Not until did his mother come back did he go to bed. 正：Not until his mother came back did he go to bed.',
    },
    {
      name: '部分倒装：only＋状语',
      content:
        '\r\n\t\t\t　　“only＋副词/介词短语/状语从句”放在句首时，主句用部分倒装；only 修饰的状语从句本身不倒装。only 修饰主语时，句子不倒装。<br>' +
        '　　例：<u>Only then did I</u> realize my mistake.（直到那时我才意识到自己的错误。）<br>' +
        '　　例：<u>Only in this way can we</u> solve the problem.（只有用这种方法我们才能解决这个问题。）<br>' +
        '　　例：<u>Only by</u> working hard <u>can you</u> succeed.（只有努力工作，你才能成功。）<br>' +
        '　　例：<u>Only when</u> we lose our health <u>do we</u> know its value.（只有失去健康时，我们才知道它的价值。）<br>' +
        '　　例：<u>Only he</u> knows the answer.（只有他知道答案。）——only 修饰主语，不倒装<br>' +
        '　　易错提示：主句必须倒装，从句不倒装。误：Only when we lose our health we know its value. 正：Only when we lose our health do we know its value.',
    },
    {
      name: '部分倒装：so, neither, nor 表示“也”',
      content:
        '\r\n\t\t\t　　① “so＋助动词/情态动词/be＋主语”表示前面所说的肯定情况也适用于另一人或物，意为“……也是这样”。<br>' +
        '　　② “neither/nor＋助动词/情态动词/be＋主语”表示前面所说的否定情况也适用于另一人或物，意为“……也不”。<br>' +
        '　　③ “so＋主语＋助动词”不倒装，表示同意对方的说法，意为“确实如此”。<br>' +
        '　　④ 前面的句子既有肯定又有否定，或含有不同类型的谓语时，用 So it is with ... 或 It is the same with ... 表示“……也是这样”。<br>' +
        '　　例：He likes music, and <u>so do I</u>.（他喜欢音乐，我也喜欢。）<br>' +
        '　　例：— She can swim. — <u>So can</u> her brother.（——她会游泳。——她弟弟也会。）<br>' +
        '　　例：— I haven\'t been to Paris. — <u>Neither have I</u>.（——我没去过巴黎。——我也没去过。）<br>' +
        '　　例：Tom didn\'t go, <u>nor did</u> Mary.（汤姆没去，玛丽也没去。）<br>' +
        '　　例：— It\'s hot today. — <u>So it is</u>.（——今天很热。——确实很热。）<br>' +
        '　　例：Tom works hard but doesn\'t do well in exams. <u>So it is with</u> me.（汤姆学习努力，但考试成绩不好。我也是这样。）<br>' +
        '　　易错提示：助动词的时态要与前句一致。误：He went to the park yesterday, and so do I. 正：He went to the park yesterday, and so did I. 表示“我也是”要倒装。误：— I like coffee. — So I do. 正：— So do I.',
    },
    {
      name: '部分倒装：so/such...that 句首',
      content:
        '\r\n\t\t\t　　为了强调，“so＋形容词/副词”或“such＋名词”放在句首时，主句用部分倒装，that 引导的结果状语从句不倒装。此外，often, many a time 等表示频度的词语放在句首时，在书面语中也可以部分倒装。<br>' +
        '　　例：<u>So fast did he</u> run <u>that</u> nobody could catch up with him.（他跑得那么快，没有人能追上他。）<br>' +
        '　　例：<u>So difficult was</u> the problem <u>that</u> few students could solve it.（这道题太难了，几乎没有学生能解答。）<br>' +
        '　　例：<u>Such a good teacher is he</u> <u>that</u> we all love him.（他是一位非常好的老师，我们都爱戴他。）<br>' +
        '　　例：<u>Such was</u> his anger <u>that</u> he couldn\'t say a word.（他气得一句话也说不出来。）<br>' +
        '　　例：<u>Many a time has he</u> helped me.（他多次帮助过我。）<br>' +
        '　　易错提示：误：So fast he ran that nobody could catch up with him. 正：So fast did he run that nobody could catch up with him.',
    },
    {
      name: '虚拟条件句的倒装',
      content:
        '\r\n\t\t\t　　虚拟条件句中含有 were, had 或 should 时，可以省略 if，把 were, had, should 提到主语前面。如果是否定句，not 放在主语之后，不能与 were, had, should 缩写在一起。<br>' +
        '　　例：<u>Were I</u> you, I would accept the offer.（如果我是你，我会接受这个提议。）——＝If I were you<br>' +
        '　　例：<u>Had he</u> worked harder, he would have passed the exam.（如果他当时更努力一些，就会通过考试了。）——＝If he had worked harder<br>' +
        '　　例：<u>Should it</u> rain tomorrow, the sports meeting would be put off.（万一明天下雨，运动会将推迟。）——＝If it should rain<br>' +
        '　　例：<u>Had I not</u> seen it with my own eyes, I wouldn\'t have believed it.（要不是我亲眼所见，我是不会相信的。）<br>' +
        '　　例：<u>Were it not for</u> your help, I couldn\'t finish the work on time.（要不是有你的帮助，我无法按时完成这项工作。）<br>' +
        '　　易错提示：省略 if 的倒装中不能用缩写的否定形式。误：Hadn\'t I seen it with my own eyes, I wouldn\'t have believed it. 正：Had I not seen it with my own eyes, I wouldn\'t have believed it.',
    },
    {
      name: 'as/though 引导的让步倒装',
      content:
        '\r\n\t\t\t　　as 和 though 引导让步状语从句时，可以把作表语的形容词或名词、作状语的副词或谓语动词原形放到 as/though 前面，构成“形容词/副词/名词/动词原形＋as/though＋主语＋谓语”，意为“虽然……，尽管……”。as 引导让步状语从句时必须倒装；though 可倒装也可不倒装；although 不能这样倒装。名词提前时，前面不加冠词。<br>' +
        '　　例：Young <u>as</u> he is, he knows a lot.（他虽然年轻，懂得却很多。）<br>' +
        '　　例：Child <u>as</u> he was, he was very brave.（他虽然是个孩子，却很勇敢。）<br>' +
        '　　例：Hard <u>as</u> he worked, he failed the exam.（尽管他很努力，考试还是没及格。）<br>' +
        '　　例：Try <u>as</u> he might, he couldn\'t open the door.（无论他怎样努力，都打不开门。）<br>' +
        '　　例：Much <u>as</u> I like the coat, I can\'t afford it.（虽然我很喜欢这件外套，但我买不起。）<br>' +
        '　　例：Strange <u>though</u> it may sound, it is true.（尽管听起来可能很奇怪，但这是真的。）<br>' +
        '　　易错提示：名词提前不加冠词。误：A child as he was, he was very brave. 正：Child as he was, he was very brave. although 不能用于这种倒装。误：Young although he is, he knows a lot. 正：Young as/though he is, he knows a lot.',
    },
  ],
};

/**
 * The object holds a title and sections but no chapter number, so the number lives in the module
 * path and in prose references such as the one in the adverbial clause lesson. The constant has
 * the same name in all three chapters without clashing, since each module has its own scope and a
 * default import picks its own name. Importers share one object, because a module is evaluated
 * once and const protects the binding but not the contents. A consumer that needs to alter the
 * text should work on a copy, or the change will show up for other importers.
 */
export default chapter;
