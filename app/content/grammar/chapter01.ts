/*
 * Holds the lesson text on word classes and sentence elements as one typed constant, with no logic
 * of its own. The sections run from the ten word classes, through subject, predicate, object and
 * the other elements, to the five basic sentence patterns, so later ones lean on terms explained
 * earlier. A section pairs a heading with one HTML string, joined from literals when the module
 * loads, and the finished object leaves through the default export. The type import is erased when
 * compiled and serves only to have the compiler check the object's shape.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Layout lives inside the strings. A body opens with a line break and tabs, which HTML collapses,
 * while the two full-width spaces starting a paragraph are not collapsed and give the indent. A
 * <br> ends a paragraph except the last: the first section has six paragraphs and five breaks.
 * When appending a paragraph, add <br> to the one that was last, or the two run together. The <u>
 * tags mark the words an example is about, so moving one changes what the remark after the dash
 * refers to.
 */
const chapter: GrammarChapterSource = {
  title: '词类与句子成分',
  sections: [
    {
      name: '词类概述',
      content:
        '\r\n\t\t\t　　英语单词按照词义、形式和在句子中的作用，可以分为十大词类：名词、代词、数词、形容词、副词、动词、冠词、介词、连词和感叹词。<br>' +
        '　　名词、代词、数词、形容词、副词和动词有实在的意义，能在句子中单独作句子成分，叫作实词；冠词、介词和连词没有完整的词汇意义，不能单独作句子成分，感叹词通常独立于句子结构之外，这四类词叫作虚词。<br>' +
        '　　判断一个词属于哪一类，要看它在句子中的意义和作用，不能只看词形。<br>' +
        '　　例：<u>Tom</u> <u>bought</u> <u>two</u> <u>new</u> books <u>yesterday</u>.（汤姆昨天买了两本新书。）——Tom 是名词，bought 是动词，two 是数词，new 是形容词，yesterday 是副词。<br>' +
        '　　例：<u>She</u> gave <u>me</u> a pen.（她给了我一支钢笔。）——she 和 me 是代词。<br>' +
        '　　例：<u>Oh</u>, <u>the</u> bus is coming, <u>and</u> we are still <u>at</u> home!（哦，公交车来了，我们还在家里呢！）——oh 是感叹词，the 是冠词，and 是连词，at 是介词。',
    },
    {
      name: '实词',
      content:
        '\r\n\t\t\t　　名词（n.）表示人、事物、地点或抽象概念的名称，如 teacher、water、Beijing、happiness。<br>' +
        '　　代词（pron.）用来代替名词或名词短语，如 he、this、something。<br>' +
        '　　数词（num.）表示数量或顺序，如 five、fifth。<br>' +
        '　　形容词（adj.）修饰名词，表示人或事物的性质和特征，如 tall、beautiful。<br>' +
        '　　副词（adv.）修饰动词、形容词、其他副词或整个句子，表示时间、地点、方式、程度等，如 quickly、very、here。<br>' +
        '　　动词（v.）表示动作或状态，如 run、be、have。<br>' +
        '　　例：The <u>students</u> are reading in the <u>library</u>.（学生们正在图书馆里读书。）——名词<br>' +
        '　　例：<u>They</u> helped <u>us</u> a lot.（他们帮了我们很多。）——代词<br>' +
        '　　例：There are <u>three</u> rooms on the <u>second</u> floor.（二楼有三个房间。）——数词<br>' +
        '　　例：It is a <u>beautiful</u> garden.（这是一座美丽的花园。）——形容词<br>' +
        '　　例：He runs <u>very</u> <u>fast</u>.（他跑得非常快。）——副词 very 修饰副词 fast，fast 修饰动词 runs<br>' +
        '　　例：We <u>have</u> English every day.（我们每天都有英语课。）——动词<br>' +
        '　　易错提示：形容词修饰名词，副词修饰动词，两者一般不能混用（fast、hard、early 等少数词既是形容词又是副词，形式相同，见第六章）。误：She sings beautiful. 正：She sings beautifully.（她唱得很动听。）',
    },
    {
      name: '虚词',
      content:
        '\r\n\t\t\t　　冠词（art.）用在名词前，帮助说明名词所指的人或事物，有 a、an、the 三个。<br>' +
        '　　介词（prep.）用在名词、代词或动名词前，表示它们与句中其他词之间的关系，如 in、on、with、for。<br>' +
        '　　连词（conj.）用来连接词、短语或句子，如 and、but、or、because、if。<br>' +
        '　　感叹词（interj.）表示喜怒哀乐等情感，如 oh、wow、ah。<br>' +
        '　　例：<u>An</u> apple <u>a</u> day keeps <u>the</u> doctor away.（一天一个苹果，医生远离我。）——冠词<br>' +
        '　　例：The cat is sleeping <u>under</u> the table.（猫正在桌子底下睡觉。）——介词<br>' +
        '　　例：I like tea, <u>but</u> my sister likes coffee.（我喜欢茶，但我妹妹喜欢咖啡。）——连词<br>' +
        '　　例：She stayed at home <u>because</u> she was ill.（她因为生病待在家里。）——连词<br>' +
        '　　例：<u>Wow</u>, what a big fish!（哇，好大的一条鱼！）——感叹词<br>' +
        '　　易错提示：介词后面接动词时，一般要用动名词形式（but、except 等在少数结构中接不带 to 的不定式，见第七章）。误：Thank you for help me. 正：Thank you for helping me.（谢谢你帮助我。）',
    },
    {
      name: '一词多类',
      content:
        '\r\n\t\t\t　　英语中许多词可以属于不同的词类，词形不变而用法不同，要根据它在句中的位置和作用来判断。<br>' +
        '　　例：I drink a glass of <u>water</u> every morning.（我每天早上喝一杯水。）——water 是名词<br>' +
        '　　例：Please <u>water</u> the flowers.（请给花浇水。）——water 是动词<br>' +
        '　　例：He gets up <u>early</u>.（他起得早。）——early 是副词<br>' +
        '　　例：We took an <u>early</u> train.（我们乘坐了一趟早班火车。）——early 是形容词<br>' +
        '　　例：I haven\'t seen him <u>since</u> last week.（从上周起我就没见过他。）——since 是介词<br>' +
        '　　例：I have lived here <u>since</u> I was born.（我从出生起就住在这里。）——since 是连词<br>' +
        '　　例：I\'d like to <u>book</u> a room for two nights.（我想预订一个房间，住两晚。）——book 是动词，意为“预订”<br>' +
        '　　易错提示：不要只凭词形判断词类。friendly、lovely 虽然以 -ly 结尾，却是形容词，不能直接修饰动词。误：She smiled at me friendly. 正：She smiled at me in a friendly way.（她友好地对我笑了笑。）',
    },
    {
      name: '主语和谓语',
      content:
        '\r\n\t\t\t　　句子的成分有主语、谓语、宾语、表语、定语、状语和补语等，其中主语和谓语是句子的主干。<br>' +
        '　　主语是句子所陈述的对象，一般位于句首，可以由名词、代词、数词、动名词、不定式或从句等充当。<br>' +
        '　　谓语说明主语的动作或状态，由动词充当，必须在人称和数上与主语保持一致。<br>' +
        '　　例：<u>The sun</u> rises in the east.（太阳从东方升起。）——名词作主语<br>' +
        '　　例：<u>We</u> love our motherland.（我们热爱我们的祖国。）——代词作主语<br>' +
        '　　例：<u>Swimming</u> is good exercise.（游泳是很好的运动。）——动名词作主语<br>' +
        '　　例：<u>To learn English well</u> takes time.（学好英语需要时间。）——不定式作主语<br>' +
        '　　例：The children <u>are playing</u> football.（孩子们正在踢足球。）——谓语由助动词和实义动词构成<br>' +
        '　　例：My brother <u>can swim</u>.（我弟弟会游泳。）——谓语由情态动词和动词原形构成<br>' +
        '　　易错提示：完整的英语句子必须有谓语动词（口语中 Nice to meet you. 这类省略句除外），形容词不能单独作谓语。误：He very busy. 正：He is very busy.（他很忙。）',
    },
    {
      name: '宾语',
      content:
        '\r\n\t\t\t　　宾语表示动作的对象或承受者，位于及物动词或介词之后，可以由名词、代词宾格、动名词、不定式或从句等充当。<br>' +
        '　　有些动词可以带两个宾语：指人的叫间接宾语，指物的叫直接宾语，一般是间接宾语在前，直接宾语在后。如果把直接宾语放在前面，间接宾语前要加 to 或 for。<br>' +
        '　　例：I often help <u>my mother</u>.（我经常帮助我妈妈。）<br>' +
        '　　例：He is waiting for <u>us</u>.（他在等我们。）——代词作介词 for 的宾语，用宾格<br>' +
        '　　例：She enjoys <u>reading</u>.（她喜欢读书。）——动名词作宾语<br>' +
        '　　例：They decided <u>to leave early</u>.（他们决定早点离开。）——不定式作宾语<br>' +
        '　　例：My father gave <u>me</u> <u>a new bike</u>.（我父亲给了我一辆新自行车。）——me 是间接宾语，a new bike 是直接宾语<br>' +
        '　　例：My father gave a new bike <u>to</u> me.（我父亲把一辆新自行车给了我。）<br>' +
        '　　例：Mum made a cake <u>for</u> me.（妈妈给我做了一个蛋糕。）<br>' +
        '　　易错提示：表示“交给某人”的 give、pass、send、show 等与 to 连用；表示“为某人做”的 buy、make、cook 等与 for 连用。误：She bought a present to me. 正：She bought a present for me.（她给我买了一件礼物。）',
    },
    {
      name: '表语与系动词',
      content:
        '\r\n\t\t\t　　表语位于系动词之后，说明主语的身份、性质、特征或状态，与系动词一起构成系表结构。表语可以由名词、形容词、副词、介词短语、不定式、动名词或从句等充当。<br>' +
        '　　常见的系动词有：be；表示感觉的 look、sound、smell、taste、feel；表示变化的 become、get、turn、grow、go；表示保持的 keep、stay、remain；表示“似乎”的 seem、appear。<br>' +
        '　　系动词后面说明主语的性质、状态时用形容词作表语，不用 beautifully、nicely 这类方式副词。<br>' +
        '　　例：My mother is <u>a doctor</u>.（我妈妈是一名医生。）——名词作表语<br>' +
        '　　例：The soup tastes <u>delicious</u>.（这汤尝起来很美味。）<br>' +
        '　　例：The leaves turn <u>yellow</u> in autumn.（秋天树叶变黄。）<br>' +
        '　　例：Please keep <u>quiet</u>.（请保持安静。）<br>' +
        '　　例：Your book is <u>on the desk</u>.（你的书在桌子上。）——介词短语作表语<br>' +
        '　　例：My dream is <u>to become a teacher</u>.（我的梦想是成为一名教师。）——不定式作表语<br>' +
        '　　易错提示：系动词后面表示性质、状态要用形容词，不能用方式副词。误：The music sounds beautifully. 正：The music sounds beautiful.（这音乐听起来很美。）',
    },
    {
      name: '定语',
      content:
        '\r\n\t\t\t　　定语用来修饰、限定名词或代词，可以由形容词、名词、代词、数词、介词短语、不定式、分词或从句充当。<br>' +
        '　　单个词作定语一般放在被修饰词之前，叫前置定语；短语和从句作定语通常放在被修饰词之后，叫后置定语。<br>' +
        '　　修饰 something、anything、nothing、everything 等复合不定代词的形容词要后置。<br>' +
        '　　例：She has a <u>red</u> skirt.（她有一条红裙子。）<br>' +
        '　　例：He is a <u>football</u> fan.（他是一个足球迷。）——名词作定语<br>' +
        '　　例：The girl <u>in the blue dress</u> is my cousin.（穿蓝色连衣裙的女孩是我的表妹。）——介词短语作定语<br>' +
        '　　例：I have a lot of homework <u>to do</u>.（我有很多作业要做。）——不定式作定语<br>' +
        '　　例：The man <u>who lives next door</u> is a policeman.（住在隔壁的那个人是警察。）——定语从句<br>' +
        '　　例：Is there anything <u>interesting</u> in today\'s newspaper?（今天的报纸上有什么有趣的内容吗？）<br>' +
        '　　易错提示：汉语的定语一般放在名词前，英语中修饰复合不定代词的形容词要后置。误：I have important something to tell you. 正：I have something important to tell you.（我有重要的事要告诉你。）',
    },
    {
      name: '状语',
      content:
        '\r\n\t\t\t　　状语用来修饰动词、形容词、副词或整个句子，表示时间、地点、原因、目的、结果、条件、方式、程度、让步等，可以由副词、介词短语、不定式、分词或从句充当。<br>' +
        '　　几个状语同时出现在句末时，一般顺序是“方式—地点—时间”；几个时间状语或地点状语连用时，表示较小单位的在前，较大单位的在后。<br>' +
        '　　例：He speaks English <u>fluently</u>.（他英语说得很流利。）——方式状语<br>' +
        '　　例：We will meet <u>at the school gate</u> <u>at eight tomorrow morning</u>.（我们明天早上八点在校门口见面。）——地点状语在前，时间状语在后<br>' +
        '　　例：She got up early <u>to catch the first bus</u>.（她早早起床，为了赶上第一班公交车。）——目的状语<br>' +
        '　　例：<u>Because it rained heavily</u>, the match was put off.（因为下大雨，比赛推迟了。）——原因状语<br>' +
        '　　例：The box is <u>too</u> heavy for me to carry.（这个箱子太重了，我搬不动。）——程度状语<br>' +
        '　　易错提示：汉语习惯把时间、地点状语放在动词前，英语一般放在句末。误：I yesterday in the park met Tom. 正：I met Tom in the park yesterday.（我昨天在公园里遇到了汤姆。）',
    },
    {
      name: '宾语补足语与同位语',
      content:
        '\r\n\t\t\t　　有些及物动词带了宾语以后意思仍不完整，需要在宾语后面加上补充说明的成分，这个成分叫宾语补足语（简称宾补）。宾语和宾补在逻辑上是主谓关系。宾补可以由名词、形容词、副词、介词短语、不定式或分词充当。<br>' +
        '　　同位语对前面的名词或代词作进一步的解释说明，指的是同一个人或事物，通常紧跟在它后面。<br>' +
        '　　例：We call him <u>Xiao Li</u>.（我们叫他小李。）——名词作宾补<br>' +
        '　　例：The news made everyone <u>happy</u>.（这个消息使大家都很高兴。）——形容词作宾补<br>' +
        '　　例：The teacher asked us <u>to hand in our homework</u>.（老师让我们交作业。）——不定式作宾补<br>' +
        '　　例：I saw him <u>cross</u> the road.（我看见他穿过了马路。）——不带 to 的不定式作宾补<br>' +
        '　　例：I heard someone <u>singing</u> next door.（我听到隔壁有人在唱歌。）——现在分词作宾补<br>' +
        '　　例：This is Mr. Wang, <u>our English teacher</u>.（这是王老师，我们的英语老师。）——同位语<br>' +
        '　　例：We <u>students</u> should study hard.（我们学生应该努力学习。）——students 是 we 的同位语<br>' +
        '　　易错提示：make、let、have 表示“使、让”时，后面作宾补的不定式不带 to。误：My mother let me to watch TV. 正：My mother let me watch TV.（我妈妈让我看电视了。）',
    },
    {
      name: '五种基本句型',
      content:
        '\r\n\t\t\t　　英语的简单句通常可以归纳为五种基本句型，大多数复杂的句子都可以看作是在这五种句型的基础上扩展而成的。这是传统语法常用的归纳方法，有的语法书还把“主语＋动词＋状语”等单独列出，分为七种。<br>' +
        '　　句型一：主语＋不及物动词；句型二：主语＋系动词＋表语；句型三：主语＋及物动词＋宾语；句型四：主语＋及物动词＋间接宾语＋直接宾语；句型五：主语＋及物动词＋宾语＋宾语补足语。<br>' +
        '　　例：The baby <u>is sleeping</u>.（婴儿在睡觉。）——句型一<br>' +
        '　　例：The plan <u>sounds</u> <u>good</u>.（这个计划听起来不错。）——句型二<br>' +
        '　　例：I <u>like</u> <u>music</u>.（我喜欢音乐。）——句型三<br>' +
        '　　例：She <u>showed</u> <u>me</u> <u>her photos</u>.（她给我看了她的照片。）——句型四<br>' +
        '　　例：We <u>made</u> <u>him</u> <u>our monitor</u>.（我们让他当了班长。）——句型五<br>' +
        '　　例：The old man <u>walked</u> slowly along the river every evening.（那位老人每天傍晚沿着河边慢慢散步。）——句型一，加上了方式、地点和时间状语<br>' +
        '　　易错提示：不及物动词后面不能直接接宾语，要先加介词。误：We arrived the station at six. 正：We arrived at the station at six.（我们六点到达车站。）',
    },
  ],
};

/**
 * The object holds no chapter number, yet its text depends on one. The section on content words
 * sends the reader to chapter six for words such as fast and early, and the one on function words
 * sends them to chapter seven for infinitives after but and except. Reordering or renumbering
 * chapters means editing those sentences by hand, since nothing links them to the real position.
 * Modules importing this default share a single instance, and const prevents only rebinding, so a
 * change made to a section by one importer would be seen by the others.
 */
export default chapter;
