/*
 * Holds one grammar chapter on English verb types as a typed constant and exports it; no function
 * runs here, and the only work is joining string fragments when the module loads. The sections go
 * from general to particular: a four-way classification first, then transitivity, linking verbs
 * and auxiliaries, which supply the terms for the five sentence patterns. Patterns 4 and 5 are
 * then expanded by the sections on double objects and object complements. Phrasal verbs, durative
 * verbs and verb forms close the chapter. Array position is the only thing that records this
 * order, so moving a section changes the teaching sequence.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Each content value is one long string built with +, so the source line breaks add nothing to the
 * text. A visible break comes only from the <br> ending a fragment: drop one and two paragraphs
 * run together, which is why just the last fragment goes without. The two full-width spaces are
 * the paragraph indent, and HTML does not collapse them as it does the leading \r\n\t\t\t.
 * Apostrophes need \' inside these single-quoted literals. In the sentence pattern section, tags
 * such as 句型4 point to the hand-typed list numbers, so "gave me a watch" must stay matched to S +
 * V + IO + DO.
 */
const chapter: GrammarChapterSource = {
  title: '动词的种类',
  sections: [
    {
      name: '动词的分类',
      content:
        '\r\n\t\t\t　　动词是表示动作或状态的词。按照在句中的作用，动词可分为四类：<br>' +
        '　　实义动词（行为动词）：有完整的词义，能独立作谓语，如 run、eat、study、like。<br>' +
        '　　系动词（连系动词）：本身有一定词义，但不能单独作谓语，必须和表语一起构成谓语，如 be、become、look、seem。<br>' +
        '　　助动词：本身没有词义或词义不完整，不能单独作谓语，帮助实义动词构成时态、语态、否定句和疑问句，如 be、do、have、will、shall。<br>' +
        '　　情态动词：表示说话人的语气和态度，如能力、许可、必要、推测等，后接动词原形，如 can、may、must、should。<br>' +
        '　　例：She <u>studies</u> English every day.（她每天学习英语。）（实义动词）<br>' +
        '　　例：The soup <u>tastes</u> delicious.（这汤尝起来很美味。）（系动词）<br>' +
        '　　例：<u>Do</u> you like music?（你喜欢音乐吗？）（助动词）<br>' +
        '　　例：You <u>must</u> finish your homework first.（你必须先完成作业。）（情态动词）<br>' +
        '　　同一个词可以属于不同的类别，要根据它在句中的作用来判断。<br>' +
        '　　例：He <u>has</u> a new bike.（他有一辆新自行车。）（has 是实义动词）<br>' +
        '　　例：He <u>has</u> finished his homework.（他已经完成了作业。）（has 是助动词）',
    },
    {
      name: '及物动词和不及物动词',
      content:
        '\r\n\t\t\t　　实义动词按后面能否直接带宾语，分为及物动词（vt.）和不及物动词（vi.）。及物动词后面必须接宾语，意思才完整；不及物动词后面不能直接接宾语，如果要接宾语，须先加介词。<br>' +
        '　　常见的不及物动词有 arrive、happen、come、go、listen、look、wait、agree、belong、rise 等，它们与宾语连用时要借助介词，如 arrive at/in、listen to、look at、wait for、agree with、belong to。<br>' +
        '　　许多动词既可作及物动词，也可作不及物动词。<br>' +
        '　　例：I <u>like</u> music.（我喜欢音乐。）（及物动词）<br>' +
        '　　例：The baby <u>is sleeping</u>.（宝宝在睡觉。）（不及物动词）<br>' +
        '　　例：Please <u>listen to</u> me carefully.（请认真听我说。）<br>' +
        '　　例：We <u>arrived in</u> Beijing yesterday.（我们昨天到达了北京。）<br>' +
        '　　例：He <u>stopped</u> the car.（他把车停了下来。）（及物）<br>' +
        '　　例：The car <u>stopped</u> at the gate.（车在大门口停了下来。）（不及物）<br>' +
        '　　易错提示：不及物动词不能直接带宾语。误：We arrived the station at ten. 正：We arrived at the station at ten. 反过来，discuss、enter、marry、reach 表示“讨论、进入、和……结婚、到达”时是及物动词，后面不加介词（reach for 意为“伸手去拿”、enter into 意为“开始（谈判等）”，是另外的固定搭配）。误：We discussed about the plan. 正：We discussed the plan.（我们讨论了这个计划。）',
    },
    {
      name: '系动词',
      content:
        '\r\n\t\t\t　　系动词和表语一起构成“系表结构”，说明主语的性质、特征或状态。表语通常由形容词、名词、介词短语等充当。常见的系动词有以下几类：<br>' +
        '　　状态系动词：be。<br>' +
        '　　感官系动词：look、sound、smell、taste、feel。<br>' +
        '　　变化系动词：become、get、turn、grow、go、come。<br>' +
        '　　保持系动词：keep、stay、remain。<br>' +
        '　　表象系动词：seem、appear。<br>' +
        '　　系动词后表示性质、状态时接形容词作表语，不接 nicely、beautifully 这类方式副词。感官系动词用作系动词时，没有被动语态，一般也不用进行时；但 look、feel 说明身体状况或一时的样子时，口语中常用进行时：I\'m feeling much better today.（我今天感觉好多了。）<br>' +
        '　　例：The music <u>sounds</u> beautiful.（这音乐听起来很美。）<br>' +
        '　　例：The leaves <u>turn</u> yellow in autumn.（秋天树叶变黄。）<br>' +
        '　　例：Please <u>keep</u> quiet.（请保持安静。）<br>' +
        '　　例：He <u>seems</u> happy today.（他今天似乎很高兴。）<br>' +
        '　　例：The milk has <u>gone</u> bad.（牛奶变质了。）<br>' +
        '　　易错提示：系动词后面用形容词，不用方式副词。误：The cake tastes nicely. 正：The cake tastes nice. 感官系动词不用被动语态。误：The flower is smelt sweet. 正：The flower smells sweet.（这花闻起来很香。）',
    },
    {
      name: '助动词',
      content:
        '\r\n\t\t\t　　be 用于构成进行时（be + 现在分词）和被动语态（be + 过去分词）。<br>' +
        '　　do（does、did）用于构成一般现在时和一般过去时的否定句和疑问句，也可用在肯定句中加强语气，还可以代替前面出现过的动词，避免重复。<br>' +
        '　　have（has、had）用于构成完成时（have + 过去分词）。<br>' +
        '　　will、shall 用于构成将来时，would、should 用于构成过去将来时。shall 在现代英语中主要用于第一人称的疑问句，表示征求对方的意见。<br>' +
        '　　助动词不能单独作谓语，其后一定有实义动词（在简略回答等省略句中可以省去）。<br>' +
        '　　例：They <u>are</u> playing football.（他们在踢足球。）<br>' +
        '　　例：The window <u>was</u> broken by Tom.（窗户是汤姆打破的。）<br>' +
        '　　例：<u>Did</u> you see the film?（你看那部电影了吗？）<br>' +
        '　　例：I <u>do</u> hope you can come.（我真心希望你能来。）<br>' +
        '　　例：She <u>has</u> lived here for ten years.（她在这里住了十年了。）<br>' +
        '　　例：<u>Shall</u> we go now?（我们现在走好吗？）<br>' +
        '　　例：—Do you like it? —Yes, I <u>do</u>.（——你喜欢它吗？——是的，我喜欢。）<br>' +
        '　　易错提示：助动词 do（does、did）后面的动词用原形。误：Does he likes apples? 正：Does he like apples? 误：He didn\'t went there. 正：He didn\'t go there.',
    },
    {
      name: '五种基本句型',
      content:
        '\r\n\t\t\t　　英语句子的主干由谓语动词的种类决定，可归纳为五种基本句型：<br>' +
        '　　（1）主语 + 不及物动词（S + V）；<br>' +
        '　　（2）主语 + 系动词 + 表语（S + V + P）；<br>' +
        '　　（3）主语 + 及物动词 + 宾语（S + V + O）；<br>' +
        '　　（4）主语 + 及物动词 + 间接宾语 + 直接宾语（S + V + IO + DO）；<br>' +
        '　　（5）主语 + 及物动词 + 宾语 + 宾语补足语（S + V + O + C）。<br>' +
        '　　例：The sun <u>rises</u>.（太阳升起。）（句型1）<br>' +
        '　　例：Her voice <u>sounds</u> sweet.（她的声音听起来很甜美。）（句型2）<br>' +
        '　　例：We <u>love</u> our country.（我们热爱我们的祖国。）（句型3）<br>' +
        '　　例：My father <u>gave</u> me a watch.（爸爸送给我一块手表。）（句型4）<br>' +
        '　　例：We <u>made</u> him our monitor.（我们选他当了班长。）（句型5）<br>' +
        '　　掌握五种基本句型，有助于分析长句：无论句子多长，去掉修饰成分以后，主干一般都能归入其中一种（there be 句型等少数结构通常另行分析）。<br>' +
        '　　易错提示：汉语中形容词可以直接作谓语，英语中不可以，必须加系动词。误：She very beautiful. 正：She is very beautiful.（她非常漂亮。）',
    },
    {
      name: '双宾语动词',
      content:
        '\r\n\t\t\t　　有些及物动词可以带两个宾语：指人的间接宾语和指物的直接宾语，常用“动词 + 间接宾语 + 直接宾语”的结构。<br>' +
        '　　把间接宾语移到直接宾语之后时，要在它前面加介词 to 或 for：<br>' +
        '　　与 to 搭配的动词（表示动作的对象）：give、pass、lend、send、show、tell、bring、hand、offer、write 等。<br>' +
        '　　与 for 搭配的动词（表示为某人做某事）：buy、make、cook、get、choose、draw、sing 等。<br>' +
        '　　直接宾语是代词 it 或 them 时，通常用“动词 + 直接宾语 + to/for + 间接宾语”的结构。<br>' +
        '　　例：He <u>showed</u> me his photos. = He <u>showed</u> his photos <u>to</u> me.（他给我看了他的照片。）<br>' +
        '　　例：Please <u>pass</u> me the salt.（请把盐递给我。）<br>' +
        '　　例：My mother <u>bought</u> me a new coat. = My mother <u>bought</u> a new coat <u>for</u> me.（妈妈给我买了一件新外套。）<br>' +
        '　　例：Could you <u>lend</u> it <u>to</u> me?（你能把它借给我吗？）<br>' +
        '　　易错提示：explain、describe、introduce、suggest 等动词不能带双宾语。误：Please explain me the rule. 正：Please explain the rule to me.（请给我解释一下这条规则。）',
    },
    {
      name: '宾语补足语',
      content:
        '\r\n\t\t\t　　有些及物动词接了宾语后意思仍不完整，需要再加一个宾语补足语，和宾语一起构成复合宾语。宾语补足语可以由名词、形容词、副词、介词短语、不定式、分词等充当。常见类型如下：<br>' +
        '　　make、keep、find、leave、think 等 + 宾语 + 形容词；<br>' +
        '　　make、call、name、elect 等 + 宾语 + 名词；<br>' +
        '　　ask、tell、want、allow、encourage 等 + 宾语 + 带 to 的不定式；<br>' +
        '　　使役动词 make、let、have 和感官动词 see、hear、watch、notice 等 + 宾语 + 不带 to 的不定式；<br>' +
        '　　find、keep、see、have 等 + 宾语 + 现在分词或过去分词。<br>' +
        '　　宾语是不定式或从句、宾语补足语是形容词或名词时，常用 it 作形式宾语，把真正的宾语放到后面。<br>' +
        '　　例：The news <u>made</u> us happy.（这个消息让我们很高兴。）<br>' +
        '　　例：They <u>named</u> the baby Lily.（他们给宝宝取名莉莉。）<br>' +
        '　　例：My teacher <u>told</u> me <u>to read</u> more.（老师让我多读书。）<br>' +
        '　　例：Mum <u>let</u> me <u>watch</u> TV.（妈妈让我看电视。）<br>' +
        '　　例：I <u>heard</u> someone <u>singing</u> next door.（我听见隔壁有人在唱歌。）<br>' +
        '　　例：I <u>found it</u> difficult to learn physics.（我发现学物理很难。）<br>' +
        '　　易错提示：make、let、have 后作宾语补足语的不定式不带 to。误：The boss made him to work all night. 正：The boss made him work all night.（老板让他工作了一整夜。）',
    },
    {
      name: '短语动词',
      content:
        '\r\n\t\t\t　　动词与介词、副词等构成的固定搭配叫短语动词，其意义往往不同于单个动词。常见的构成有：<br>' +
        '　　动词 + 副词：put on、give up、turn off、pick up、wake up；<br>' +
        '　　动词 + 介词：look after、listen to、depend on、look for；<br>' +
        '　　动词 + 副词 + 介词：look forward to、get along with、come up with、catch up with；<br>' +
        '　　动词 + 名词 + 介词：take care of、pay attention to、make use of。<br>' +
        '　　“动词 + 副词”结构的宾语是名词时，名词可以放在副词前面或后面；宾语是人称代词时，代词必须放在动词和副词之间。“动词 + 介词”结构的宾语只能放在介词之后。<br>' +
        '　　例：Please <u>turn off</u> the light. = Please <u>turn</u> the light <u>off</u>.（请把灯关掉。）<br>' +
        '　　例：Here is your coat. <u>Put</u> it <u>on</u>.（你的外套在这儿，穿上吧。）<br>' +
        '　　例：She <u>looks after</u> her grandmother.（她照顾她的奶奶。）<br>' +
        '　　例：I\'m <u>looking forward to</u> hearing from you.（我盼望收到你的来信。）<br>' +
        '　　例：He <u>came up with</u> a good idea.（他想出了一个好主意。）<br>' +
        '　　易错提示：人称代词不能放在副词之后。误：Please pick up it. 正：Please pick it up. look forward to 中的 to 是介词，后接名词或动名词。误：I look forward to see you. 正：I look forward to seeing you.',
    },
    {
      name: '延续性动词和非延续性动词',
      content:
        '\r\n\t\t\t　　延续性动词表示能够持续的动作或状态，如 live、work、study、wait、keep、have、be；非延续性动词（短暂性动词）表示瞬间完成的动作，如 buy、borrow、die、leave、arrive、join、begin、come。<br>' +
        '　　非延续性动词的肯定式不能与表示一段时间的状语（如 for two years、since 2020、how long）连用。需要时应改用相应的延续性动词或表示状态的结构：buy → have；borrow → keep；die → be dead；leave → be away；join → be in / be a member of；begin → be on；come → be here；open → be open。<br>' +
        '　　非延续性动词的否定式可以和一段时间连用，因为“没有发生”这一状态是可以持续的。<br>' +
        '　　例：I <u>have had</u> this bike for three years.（这辆自行车我已经买了三年了。）<br>' +
        '　　例：How long may I <u>keep</u> this book?（这本书我可以借多久？）<br>' +
        '　　例：His grandfather <u>has been dead</u> for five years.（他的祖父已经去世五年了。）<br>' +
        '　　例：He <u>has been in</u> the club since last year.（他从去年起就是俱乐部的成员了。）<br>' +
        '　　例：The film <u>has been on</u> for ten minutes.（电影已经开始十分钟了。）<br>' +
        '　　例：I <u>haven\'t seen</u> him for a long time.（我很久没见到他了。）<br>' +
        '　　易错提示：误：He has joined the army for two years. 正：He has been in the army for two years. 或 He joined the army two years ago.（他参军两年了。）',
    },
    {
      name: '规则动词和不规则动词',
      content:
        '\r\n\t\t\t　　动词有五种基本形式：原形、第三人称单数形式、现在分词、过去式和过去分词。按过去式和过去分词的变化方式，动词分为规则动词和不规则动词。<br>' +
        '　　规则动词的过去式和过去分词加 -ed：一般直接加 -ed（work → worked）；以不发音的 e 结尾只加 -d（live → lived）；以“辅音字母 + y”结尾，变 y 为 i 再加 -ed（study → studied）；重读闭音节末尾只有一个辅音字母时，双写该字母再加 -ed（stop → stopped，plan → planned），但 x 不双写（fix → fixed）；以“单个元音字母 + l”结尾的非重读音节，英式拼写也双写（travel → travelled），美式拼写一般不双写（traveled）。<br>' +
        '　　-ed 的读音：在清辅音后读 /t/（helped），在浊辅音和元音后读 /d/（played），在 /t/、/d/ 后读 /ɪd/（wanted，needed）。<br>' +
        '　　现在分词一般加 -ing；以不发音的 e 结尾，去 e 加 -ing（make → making）；以 ie 结尾，变 ie 为 y 再加 -ing（lie → lying）；重读闭音节末尾只有一个辅音字母时，双写该字母再加 -ing（run → running），例外与 -ed 相同（fixing；travelling/traveling）。<br>' +
        '　　不规则动词的变化须逐个记忆，常见类型有：AAA 型，如 cut - cut - cut，put - put - put；ABB 型，如 buy - bought - bought，teach - taught - taught；ABC 型，如 go - went - gone，write - wrote - written；ABA 型，如 come - came - come，run - ran - run。<br>' +
        '　　例：She <u>planned</u> a trip last week.（她上周计划了一次旅行。）<br>' +
        '　　例：He <u>has written</u> three letters.（他已经写了三封信。）<br>' +
        '　　例：I <u>bought</u> a dictionary yesterday.（我昨天买了一本词典。）<br>' +
        '　　例：The children <u>are lying</u> on the grass.（孩子们正躺在草地上。）<br>' +
        '　　易错提示：有些动词词义不同，变化形式也不同：lie（躺）的过去式是 lay，lie（说谎）的过去式是 lied，lay（放置；下蛋）的过去式是 laid。误：He lied on the grass and fell asleep. 正：He lay on the grass and fell asleep.（他躺在草地上睡着了。）',
    },
  ],
};

/**
 * The default export carries no name of its own, so an importer picks one, and the chapter number
 * appears only in the file path, not in the object. The const protects the binding but not the
 * contents: importers of this module receive the same object, and a change made to its sections by
 * one would be seen by the others. Code that needs an altered chapter should build a new object.
 */
export default chapter;
