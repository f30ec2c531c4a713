/*
 * Supplies a lesson on English sentence types, explained in Chinese, as a single typed constant.
 * Nothing runs here except the joining of string pieces, which happens once when the module is
 * loaded; the finished object then leaves through the default export. Each section pairs a plain
 * heading with one HTML string, in which br tags end the lines and u tags mark the words being
 * studied. The order goes from the basic patterns through statements, questions, commands and
 * exclamations to compound and complex sentences. Later text leans on earlier text: the tag
 * question section says its answers follow the same rule as yes-no questions.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Each content value is one string built with plus signs, one piece per displayed line. Every
 * piece but the last ends in a br tag, so to append a line, first add the tag and a plus sign to
 * the current last piece; without the tag the two lines run together. HTML normally collapses the
 * leading line break and tabs, but not the two full-width spaces, which therefore give the visible
 * indent. The literals are single-quoted, so an English apostrophe needs a backslash: don\'t in
 * the source becomes don't in the text, while a bare one would end the string early.
 */
const chapter: GrammarChapterSource = {
  title: '句子的种类',
  sections: [
    {
      name: '五种基本句型',
      content:
        '\r\n\t\t\t　　英语的简单句可以归纳为五种基本句型，再长的句子一般也可以看作由它们扩展而来的。常用符号：S 主语，V 谓语动词，P 表语，O 宾语，IO 间接宾语，DO 直接宾语，OC 宾语补足语。<br>' +
        '　　① S＋V（主谓）：谓语是不及物动词，后面不接宾语。<br>' +
        '　　例：The baby <u>is sleeping</u>.（婴儿在睡觉。）<br>' +
        '　　② S＋V＋P（主系表）：系动词 be, look, sound, taste, feel, become, get, turn 等后接表语，表语多为形容词或名词。<br>' +
        '　　例：The soup <u>tastes delicious</u>.（这汤尝起来很美味。）<br>' +
        '　　③ S＋V＋O（主谓宾）：谓语是及物动词，后接一个宾语。<br>' +
        '　　例：She <u>bought a new bike</u>.（她买了一辆新自行车。）<br>' +
        '　　④ S＋V＋IO＋DO（主谓双宾）：间接宾语指人，直接宾语指物；间接宾语后置时要加 to 或 for。<br>' +
        '　　例：My father <u>gave me a watch</u>.（我父亲给了我一块手表。）<br>' +
        '　　例：My father <u>gave a watch to me</u>.（我父亲把一块手表给了我。）<br>' +
        '　　例：Mum <u>bought a cake for me</u>.（妈妈给我买了一个蛋糕。）<br>' +
        '　　⑤ S＋V＋O＋OC（主谓宾补）：宾语补足语说明宾语的身份或状态。<br>' +
        '　　例：We <u>made him our monitor</u>.（我们选他当了班长。）<br>' +
        '　　易错提示：系动词后接形容词作表语，不能用副词。误：The soup tastes deliciously. 正：The soup tastes delicious. 但 be 后面可以接 here, out, over 等少数副词作表语，如 Class is over.（下课了。）',
    },
    {
      name: '陈述句与否定',
      content:
        '\r\n\t\t\t　　陈述句用来陈述事实或说明看法，句末用句号，一般读降调，分为肯定句和否定句。变否定句时，在 be 动词、助动词或情态动词后加 not；谓语是实义动词时，要借助 do/does/did，后面的动词用原形。<br>' +
        '　　例：The Great Wall <u>is</u> very long.（长城很长。）<br>' +
        '　　例：I <u>don\'t like</u> coffee.（我不喜欢咖啡。）<br>' +
        '　　例：He <u>didn\'t go</u> to school yesterday.（他昨天没去上学。）<br>' +
        '　　例：She <u>can\'t</u> swim.（她不会游泳。）<br>' +
        '　　部分否定：all, both, every, always 等与 not 连用，表示“并非都……”。全部否定要用 none, neither, no, never, nobody, nothing 等，也可以用 not ... any, not ... either。<br>' +
        '　　例：<u>Not all</u> the students passed the exam.（并非所有学生都通过了考试。）<br>' +
        '　　例：I <u>don\'t</u> know <u>both</u> of them.（他们两个我并不都认识。）<br>' +
        '　　例：<u>None</u> of the students passed the exam.（没有一个学生通过考试。）<br>' +
        '　　易错提示：All ... not 在规范用法中表示部分否定；口语中也有人用它表示“都不”，但容易产生歧义，考试和书面语中要表达“都不”应改用 none 等词。误：All of them didn\'t come.（想表达“他们都没来”）正：None of them came.',
    },
    {
      name: '一般疑问句',
      content:
        '\r\n\t\t\t　　一般疑问句用 yes 或 no 回答，句末读升调。构成方法：把 be 动词、助动词或情态动词提到主语前；谓语是实义动词时，在句首加 do/does/did，后面的动词还原。<br>' +
        '　　例：<u>Are</u> you a student? — Yes, I am.（你是学生吗？——是的，我是。）<br>' +
        '　　例：<u>Does</u> she live near here? — No, she doesn\'t.（她住在这附近吗？——不，她不住这儿。）<br>' +
        '　　例：<u>Have</u> you finished your homework? — Yes, I have.（你完成作业了吗？——是的，完成了。）<br>' +
        '　　例：<u>Must</u> I finish it today? — No, you <u>needn\'t</u>.（我必须今天完成吗？——不，不必。）<br>' +
        '　　否定疑问句表示惊讶或期待对方同意。回答时只看事实：事实是肯定的用 Yes，事实是否定的用 No，这与汉语的“是”“不”正好相反。<br>' +
        '　　例：<u>Don\'t</u> you like music? — Yes, I do.（你不喜欢音乐吗？——不，我喜欢。）<br>' +
        '　　例：<u>Don\'t</u> you like music? — No, I don\'t.（你不喜欢音乐吗？——是的，我不喜欢。）<br>' +
        '　　易错提示：情态动词本身就能提前，不能再加 do/does。误：Does he can swim? 正：Can he swim? 回答否定疑问句时 Yes 后面必须接肯定，No 后面必须接否定。误：— Isn\'t it cold? — Yes, it isn\'t. 正：— No, it isn\'t.',
    },
    {
      name: '特殊疑问句',
      content:
        '\r\n\t\t\t　　特殊疑问句以疑问词开头，对句中某一部分提问，不能用 yes 或 no 回答，一般读降调。常用疑问词：what, who, whom, whose, which, when, where, why, how，以及 how many, how much, how long, how often, how far, how soon 等。结构为“疑问词＋一般疑问句语序”；疑问词作主语或修饰主语时，用陈述语序。<br>' +
        '　　例：<u>What</u> are you doing?（你在做什么？）<br>' +
        '　　例：<u>Where</u> did you buy this coat?（你在哪里买的这件外套？）<br>' +
        '　　例：<u>Who</u> broke the window?（谁打破了窗户？）——who 作主语，用陈述语序<br>' +
        '　　例：<u>How often</u> do you go swimming? — Twice a week.（你多久游一次泳？——一周两次。）<br>' +
        '　　例：<u>How long</u> have you lived here? — For ten years.（你在这里住了多久？——十年了。）<br>' +
        '　　例：<u>How soon</u> will he come back? — In two days.（他多久以后回来？——两天后。）<br>' +
        '　　易错提示：疑问词后要用疑问语序。误：Where you are going? 正：Where are you going? 问“多久以后”用 how soon，答语常为 in ＋时间段。误：How long will he come back? 正：How soon will he come back?',
    },
    {
      name: '选择疑问句',
      content:
        '\r\n\t\t\t　　选择疑问句提出两个或两个以上的选项，选项之间用 or 连接，要求对方从中选择。它不能用 yes 或 no 回答，而要直接说出选择的内容。朗读时 or 前面的部分读升调，or 后面的部分读降调。选择疑问句可以由一般疑问句加 or 构成，也可以由特殊疑问句（常用 which）加选项构成。<br>' +
        '　　例：Do you want tea <u>or</u> coffee? — Tea, please.（你要茶还是咖啡？——请给我茶。）<br>' +
        '　　例：Is he a teacher <u>or</u> a doctor? — He\'s a doctor.（他是老师还是医生？——他是医生。）<br>' +
        '　　例：<u>Which</u> do you prefer, summer <u>or</u> winter? — Summer.（夏天和冬天你更喜欢哪个？——夏天。）<br>' +
        '　　例：Shall we go by bus <u>or</u> walk there? — Let\'s walk.（我们是坐公共汽车去还是走着去？——走着去吧。）<br>' +
        '　　易错提示：选择疑问句不能用 yes 或 no 回答。误：— Do you like apples or pears? — Yes, I do. 正：— I like pears.',
    },
    {
      name: '反意疑问句',
      content:
        '\r\n\t\t\t　　反意疑问句由“陈述句＋简短问句”构成，用来征求对方同意或证实情况。基本规则是“前肯后否，前否后肯”；简短问句的助动词、情态动词或 be 要与陈述部分的时态一致，主语要用代词。<br>' +
        '　　例：He is a doctor, <u>isn\'t he</u>?（他是医生，不是吗？）<br>' +
        '　　例：You don\'t like fish, <u>do you</u>?（你不喜欢鱼，对吧？）<br>' +
        '　　特殊情况：① I am 开头时，问句用 aren\'t I；② 陈述部分含 never, seldom, hardly, few, little, nothing, nobody 等否定意义的词时，问句用肯定形式；③ Let\'s 开头的祈使句用 shall we，Let us 和其他祈使句一般用 will you（也可用 won\'t you, can you, could you 等）；④ there be 句型的问句用 there；⑤ I think (believe, suppose) 后接宾语从句时，问句与从句的主语和谓语一致。<br>' +
        '　　例：I\'m late, <u>aren\'t I</u>?（我迟到了，是吧？）<br>' +
        '　　例：He <u>seldom</u> goes out, <u>does he</u>?（他很少外出，是吧？）<br>' +
        '　　例：<u>Let\'s</u> go, <u>shall we</u>?（我们走吧，好吗？）<br>' +
        '　　例：There is a book on the desk, <u>isn\'t there</u>?（桌子上有一本书，不是吗？）<br>' +
        '　　例：I think he is right, <u>isn\'t he</u>?（我认为他是对的，不是吗？）<br>' +
        '　　回答反意疑问句也只看事实，与一般疑问句相同。<br>' +
        '　　例：— You aren\'t a student, are you? — <u>Yes, I am</u>.（——你不是学生，对吧？——不，我是学生。）<br>' +
        '　　易错提示：误：Let\'s go, will you? 正：Let\'s go, shall we? 误：He has never been there, hasn\'t he? 正：He has never been there, has he?',
    },
    {
      name: '祈使句',
      content:
        '\r\n\t\t\t　　祈使句用来表示命令、请求、建议或劝告。主语 you 通常省略，谓语动词用原形；否定形式在句首加 Don\'t 或 Never；用 Let 开头表示建议。句首加 do 可以加强语气，句末加 will you 可以使语气委婉。<br>' +
        '　　例：<u>Be</u> quiet, please.（请安静。）<br>' +
        '　　例：<u>Don\'t be</u> late again.（别再迟到了。）<br>' +
        '　　例：<u>Let\'s</u> have a rest.（我们休息一下吧。）<br>' +
        '　　例：<u>Never</u> give up.（永不放弃。）<br>' +
        '　　例：<u>Do</u> sit down, please.（请务必坐下。）<br>' +
        '　　例：Open the window, <u>will you</u>?（把窗户打开，好吗？）<br>' +
        '　　“祈使句＋and＋陈述句”表示“如果……就……”；“祈使句＋or＋陈述句”表示“……否则……”。<br>' +
        '　　例：Work hard, <u>and</u> you will succeed.（努力工作，你就会成功。）<br>' +
        '　　例：Hurry up, <u>or</u> you\'ll miss the train.（快点，否则你会误了火车。）<br>' +
        '　　易错提示：形容词、名词前的 be 不能丢。误：Don\'t late again. 正：Don\'t be late again.',
    },
    {
      name: '感叹句',
      content:
        '\r\n\t\t\t　　感叹句表示喜怒哀乐等强烈感情，句末用感叹号，一般用 what 或 how 引导，后面用陈述语序，句末的“主语＋谓语”常可省略。<br>' +
        '　　① what 修饰名词：What＋a/an＋形容词＋可数名词单数；What＋形容词＋可数名词复数或不可数名词。<br>' +
        '　　例：<u>What a</u> beautiful garden it is!（多美丽的花园啊！）<br>' +
        '　　例：<u>What</u> interesting books they are!（多么有趣的书啊！）<br>' +
        '　　例：<u>What</u> fine weather it is!（多好的天气啊！）<br>' +
        '　　② how 修饰形容词、副词或整个句子：How＋形容词/副词＋主语＋谓语；How＋主语＋谓语；How＋形容词＋a/an＋可数名词单数＋主语＋谓语。<br>' +
        '　　例：<u>How</u> beautiful the garden is!（这花园多美啊！）<br>' +
        '　　例：<u>How</u> fast he runs!（他跑得真快！）<br>' +
        '　　例：<u>How</u> time flies!（时间过得真快啊！）<br>' +
        '　　例：<u>How</u> beautiful <u>a</u> garden it is!（多美丽的花园啊！）<br>' +
        '　　易错提示：weather, advice, news, information 等是不可数名词，前面不加 a。误：What a fine weather it is! 正：What fine weather it is! 感叹句用陈述语序（倒装形式只偶见于文学语言，平时不用）。误：How beautiful is the garden! 正：How beautiful the garden is!',
    },
    {
      name: '并列句',
      content:
        '\r\n\t\t\t　　并列句由两个或两个以上的简单句构成，各分句地位平等，用并列连词或分号连接。常用并列连词：and（并列、顺接），but, yet（转折），or（选择），so（结果），for（补充说明原因），while（对比），以及 not only ... but also, either ... or, neither ... nor 等。<br>' +
        '　　例：I like music, <u>and</u> my sister likes painting.（我喜欢音乐，我妹妹喜欢绘画。）<br>' +
        '　　例：He is rich, <u>but</u> he is not happy.（他很富有，但不快乐。）<br>' +
        '　　例：You can stay here, <u>or</u> you can go with us.（你可以留在这里，也可以跟我们一起走。）<br>' +
        '　　例：It was raining, <u>so</u> we stayed at home.（天在下雨，所以我们待在家里。）<br>' +
        '　　例：It must have rained last night, <u>for</u> the ground is wet.（昨晚一定下过雨，因为地面是湿的。）<br>' +
        '　　例：<u>Either</u> you come here <u>or</u> I go there.（要么你来这里，要么我去那里。）<br>' +
        '　　例：Some people like coffee, <u>while</u> others like tea.（有些人喜欢咖啡，而另一些人喜欢茶。）<br>' +
        '　　易错提示：在考试和正式书面语中，两个完整的句子不能只用逗号连接。误：It was late, we went home. 正：It was late, so we went home. 汉语说“虽然……但是……”“因为……所以……”，英语中 although 与 but、because 与 so 不能同时使用。误：Although he is rich, but he is not happy. 正：Although he is rich, he is not happy.',
    },
    {
      name: '复合句',
      content:
        '\r\n\t\t\t　　复合句由一个主句和一个或几个从句构成。从句不能单独成句，它由从属连词或关系词引导，在句中充当某一成分。按作用可分为三大类：名词性从句（主语从句、宾语从句、表语从句、同位语从句）、定语从句和状语从句。判断从句种类的方法是看它在句中作什么成分。<br>' +
        '　　例：<u>What he said</u> is true.（他所说的是真的。）——主语从句<br>' +
        '　　例：I know <u>that he will come</u>.（我知道他会来。）——宾语从句<br>' +
        '　　例：The question is <u>whether we can finish it on time</u>.（问题是我们能否按时完成。）——表语从句<br>' +
        '　　例：The fact <u>that he lied</u> surprised us.（他撒了谎，这一事实让我们吃惊。）——同位语从句<br>' +
        '　　例：This is the book <u>that I bought yesterday</u>.（这是我昨天买的书。）——定语从句<br>' +
        '　　例：I\'ll call you <u>when I arrive</u>.（我到了就给你打电话。）——状语从句<br>' +
        '　　并列句的分句中又含有从句时，叫并列复合句。<br>' +
        '　　例：He said he would come, <u>but</u> he didn\'t.（他说他会来，但他没来。）<br>' +
        '　　易错提示：书面语中从句不能单独成句，必须与主句连在一起（口语答语中可以只说从句，如 — Why didn\'t you go? — Because I was ill.）。误：Because I was ill. I didn\'t go to school. 正：Because I was ill, I didn\'t go to school.',
    },
  ],
};

/**
 * The default export has no fixed name for importers, so the local name chapter can be the same in
 * several chapter modules without a clash, since each module has its own scope. The object holds a
 * title and sections but no chapter number, so its place among the chapters can't be read from the
 * value itself. Sections carry no id either: array position is what fixes their order, and a
 * section can be told apart only by that position or by its name. Renaming or moving one changes
 * what a lookup by name or index would find.
 */
export default chapter;
