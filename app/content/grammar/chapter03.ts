/*
 * Provides the lesson on articles as a constant object that other modules import. It first
 * separates a and an, the, and the zero article, then takes them one after another, and ends with
 * pairs whose meaning turns on the article and with word order. The same structure of heading plus
 * HTML body is used throughout, so the content can change without touching code as long as that
 * shape holds. Because the sections treat rule and exception apart, as with festivals that take no
 * article and Chinese ones that often take the, both sides need reading before either is altered.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * What is underlined follows the point being taught. Usually it is the article, but a zero-article
 * example has none to mark, so the noun or phrase is underlined instead, as with Water and Mount
 * Tai. A split pattern gets two tags: "so good a teacher" marks so and a, leaving good plain
 * between them. One example on a and an contains straight double quotes around s and books. They
 * are harmless as element text and inside these single-quoted literals, but would end a
 * double-quoted HTML attribute if the body were placed in one unescaped.
 */
const chapter: GrammarChapterSource = {
  title: '冠词',
  sections: [
    {
      name: '冠词概述',
      content:
        '\r\n\t\t\t　　冠词是虚词，不能单独使用，也不能单独作句子成分，只能放在名词前面，帮助说明名词所指的人或事物。<br>' +
        '　　冠词分为不定冠词 a、an 和定冠词 the；名词前不用冠词的情况叫作零冠词。<br>' +
        '　　不定冠词一般只用于单数可数名词前，表示“一个”或泛指某一类中的任何一个；定冠词表示特指，可以用于单数名词、复数名词和不可数名词前。<br>' +
        '　　例：I saw <u>a</u> film last night. <u>The</u> film was about a brave dog.（我昨晚看了一部电影。那部电影讲的是一只勇敢的狗。）<br>' +
        '　　例：Please pass me <u>the</u> salt.（请把盐递给我。）<br>' +
        '　　例：<u>The</u> books on the desk are mine.（桌上的书是我的。）<br>' +
        '　　例：<u>Water</u> is important to all living things.（水对所有生物都很重要。）——零冠词，泛指<br>' +
        '　　例：I like <u>music</u> very much.（我非常喜欢音乐。）——零冠词，泛指<br>' +
        '　　易错提示：单数可数名词一般不能单独使用，前面要有冠词或其他限定词。误：I am student. 正：I am a student.（我是一名学生。）',
    },
    {
      name: 'a 与 an 的区别',
      content:
        '\r\n\t\t\t　　用 a 还是 an，取决于后面单词的第一个音素，而不是第一个字母：以辅音音素开头的词前用 a，以元音音素开头的词前用 an。<br>' +
        '　　有些词以元音字母开头，但读辅音音素，前面用 a，如 a university、a useful book、a European country、a one-way street。<br>' +
        '　　有些词以辅音字母开头，但读元音音素，前面用 an，如 an hour、an honest boy、an eight-year-old girl。<br>' +
        '　　单独读出的字母中，a、e、f、h、i、l、m、n、o、r、s、x 以元音音素开头，前面用 an，如 an “s”、an “L”；u 读 /juː/，前面用 a，如 a “u”。<br>' +
        '　　例：He is <u>an</u> honest boy.（他是个诚实的男孩。）<br>' +
        '　　例：I waited for <u>an</u> hour.（我等了一个小时。）<br>' +
        '　　例：My brother studies at <u>a</u> university in Wuhan.（我哥哥在武汉的一所大学读书。）<br>' +
        '　　例：This is <u>a</u> useful dictionary.（这是一本有用的词典。）<br>' +
        '　　例：She is <u>an</u> eight-year-old girl.（她是个八岁的女孩。）<br>' +
        '　　例：There is <u>an</u> "s" at the end of the word "books".（单词 books 的末尾有一个字母 s。）<br>' +
        '　　易错提示：不要只看首字母，要看第一个音素。误：a hour，an university 正：an hour（一小时），a university（一所大学）',
    },
    {
      name: '不定冠词的用法',
      content:
        '\r\n\t\t\t　　①表示类别，泛指某一类人或事物中的任何一个：A horse is a useful animal.<br>' +
        '　　②表示“一”，但数的概念不如 one 强：I have a brother.<br>' +
        '　　③第一次提到某人或某物时：There is a cat in the tree.<br>' +
        '　　④表示“每一”，相当于 per：twice a week，80 kilometres an hour。<br>' +
        '　　⑤用于“a＋Mr./Mrs./Miss＋姓氏”，表示“一位叫……的人”。<br>' +
        '　　⑥用于某些固定词组：a few，a little，a lot of，have a rest，have a good time，in a hurry，all of a sudden。<br>' +
        '　　⑦抽象名词具体化，表示“一个……的人或事”：a success，a pleasure，a surprise。<br>' +
        '　　例：<u>A</u> horse is <u>a</u> useful animal.（马是一种有用的动物。）<br>' +
        '　　例：There is <u>a</u> cat in the tree.（树上有一只猫。）<br>' +
        '　　例：We have English classes five times <u>a</u> week.（我们每周上五次英语课。）<br>' +
        '　　例：The car is running at 80 kilometres <u>an</u> hour.（汽车正以每小时八十公里的速度行驶。）<br>' +
        '　　例：Let\'s have <u>a</u> rest.（我们休息一会儿吧。）<br>' +
        '　　例：<u>A</u> Mr. Smith called you just now.（刚才有一位史密斯先生给你打电话。）<br>' +
        '　　例：It\'s <u>a</u> great pleasure to meet you.（见到你非常高兴。）<br>' +
        '　　易错提示：不定冠词一般不能用于不可数名词前（少数抽象名词带有修饰语、表示“某种……”时可以用 a，如 a good knowledge of English，但 fun、advice、news 等不能这样用）。fun 是不可数名词。误：We had a great fun at the party. 正：We had great fun at the party.（我们在聚会上玩得非常开心。）',
    },
    {
      name: '定冠词的基本用法',
      content:
        '\r\n\t\t\t　　①特指某个或某些人或事物。<br>' +
        '　　②再次提到上文提过的人或事物。<br>' +
        '　　③说话双方都知道的人或事物。<br>' +
        '　　④世界上独一无二的事物：the sun，the moon，the earth，the sky，the world。<br>' +
        '　　⑤序数词、形容词最高级以及 only、same、very（正是）等词修饰的名词前：the first，the tallest，the only，the same。<br>' +
        '　　例：<u>The</u> girl under the tree is my sister.（树下的那个女孩是我妹妹。）<br>' +
        '　　例：I have a dog. <u>The</u> dog is very clever.（我有一只狗。这只狗很聪明。）<br>' +
        '　　例：Could you close <u>the</u> door, please?（请你把门关上好吗？）<br>' +
        '　　例：<u>The</u> moon goes around <u>the</u> earth.（月亮绕着地球转。）<br>' +
        '　　例：He was <u>the</u> first to arrive at school.（他是第一个到校的。）<br>' +
        '　　例：She is <u>the</u> tallest girl in our class.（她是我们班最高的女孩。）<br>' +
        '　　例：We are in <u>the</u> same class.（我们在同一个班。）<br>' +
        '　　易错提示：形容词最高级和序数词前一般要加 the。误：Which is most interesting book of the three? 正：Which is the most interesting book of the three?（这三本书中哪一本最有趣？）',
    },
    {
      name: '定冠词的其他用法',
      content:
        '\r\n\t\t\t　　①“the＋形容词”表示一类人，作主语时谓语动词用复数：the rich，the poor，the old，the young，the blind。<br>' +
        '　　②“the＋姓氏的复数”表示“一家人”或“夫妇二人”，作主语时谓语动词用复数：the Greens，the Smiths。<br>' +
        '　　③西洋乐器前一般用 the：play the piano，play the violin；口语中（尤其是美式英语）也常说 play piano、play guitar。<br>' +
        '　　④表示方位的名词前：in the east，on the left。<br>' +
        '　　⑤表示年代：in the 1990s。<br>' +
        '　　⑥“the＋单数可数名词”可以表示一类人或事物。<br>' +
        '　　⑦“动词＋sb.＋介词＋the＋身体部位”：hit him on the head，take her by the arm。<br>' +
        '　　例：We should help <u>the</u> poor.（我们应该帮助穷人。）<br>' +
        '　　例：<u>The</u> young often have new ideas.（年轻人常常有新想法。）<br>' +
        '　　例：<u>The</u> Greens are watching TV at home.（格林一家正在家里看电视。）<br>' +
        '　　例：My sister can play <u>the</u> violin.（我妹妹会拉小提琴。）<br>' +
        '　　例：Japan lies to <u>the</u> east of China.（日本位于中国的东面。）<br>' +
        '　　例：My parents were born in <u>the</u> 1970s.（我父母出生于二十世纪七十年代。）<br>' +
        '　　例：<u>The</u> computer has changed our lives.（计算机改变了我们的生活。）——表示一类事物<br>' +
        '　　例：The ball hit him on <u>the</u> head.（球打中了他的头。）<br>' +
        '　　易错提示：“动词＋sb.＋介词＋身体部位”结构中用 the，不用物主代词。误：She patted me on my shoulder. 正：She patted me on the shoulder.（她拍了拍我的肩膀。）',
    },
    {
      name: '专有名词与冠词',
      content:
        '\r\n\t\t\t　　多数专有名词前不用冠词，如人名、大多数国名和城市名、单个的湖泊和山峰名：China，Shanghai，West Lake，Mount Tai。<br>' +
        '　　下列专有名词前通常要用 the：<br>' +
        '　　①含有普通名词的国名、组织、建筑名称：the United States，the United Kingdom，the People\'s Republic of China，the United Nations，the Great Wall，the Summer Palace。<br>' +
        '　　②江河、海洋、运河、山脉、群岛的名称：the Yellow River，the Pacific Ocean，the Grand Canal，the Alps。<br>' +
        '　　③报纸的名称：the Times。<br>' +
        '　　大学名称中，以地名开头的一般不加 the，如 Peking University；用“University of＋地名”的要加 the，如 the University of London。<br>' +
        '　　例：My uncle works in <u>the</u> United States.（我叔叔在美国工作。）<br>' +
        '　　例：<u>The</u> Yangtze River is the longest river in China.（长江是中国最长的河流。）<br>' +
        '　　例：Have you ever visited <u>the</u> Summer Palace?（你参观过颐和园吗？）<br>' +
        '　　例：We climbed <u>Mount Tai</u> last summer.（去年夏天我们爬了泰山。）——单个山峰前不用冠词<br>' +
        '　　例：She studies at <u>the</u> University of London.（她在伦敦大学读书。）<br>' +
        '　　例：He reads <u>the</u> Times every morning.（他每天早上读《泰晤士报》。）<br>' +
        '　　易错提示：国名中含有普通名词时要加 the。误：He has been to United Kingdom twice. 正：He has been to the United Kingdom twice.（他去过英国两次。）',
    },
    {
      name: '零冠词',
      content:
        '\r\n\t\t\t　　下列情况一般不用冠词：<br>' +
        '　　①泛指的复数名词和不可数名词前。<br>' +
        '　　②名词前已有 this、my、some、each、no 等限定词时。<br>' +
        '　　③三餐、球类和棋类运动、学科名称前：have breakfast，play football，play chess，study maths。但三餐前有形容词修饰时可以用 a：have a big dinner。<br>' +
        '　　④星期、月份、季节和大多数节日前：on Monday，in May，in spring，at Christmas。但中国的传统节日常加 the：the Spring Festival，the Mid-Autumn Festival。<br>' +
        '　　⑤表示独一无二的职务、头衔的名词作表语、宾补或同位语时：We made him monitor.<br>' +
        '　　⑥与 by 连用表示交通方式时：by bus，by train，by air。<br>' +
        '　　⑦某些固定短语中：at night，at noon，in bed，on foot，at home，go to bed，in fact，in time，at last。<br>' +
        '　　例：<u>Cats</u> like fish.（猫喜欢吃鱼。）<br>' +
        '　　例：What time do you have <u>breakfast</u>?（你几点吃早饭？）<br>' +
        '　　例：The boys are playing <u>basketball</u>.（男孩们正在打篮球。）<br>' +
        '　　例：We don\'t have classes on <u>Sunday</u>.（我们星期天不上课。）<br>' +
        '　　例：He goes to work <u>by bus</u>.（他乘公交车上班。）<br>' +
        '　　例：They elected him <u>chairman</u> of the club.（他们选他当俱乐部主席。）<br>' +
        '　　例：It\'s late. Go to <u>bed</u> now.（很晚了，现在去睡觉吧。）<br>' +
        '　　易错提示：三餐和球类运动前一般不加冠词。误：Let\'s play the football after the lunch. 正：Let\'s play football after lunch.（我们午饭后去踢足球吧。）',
    },
    {
      name: '有无冠词意义不同',
      content:
        '\r\n\t\t\t　　有些名词前用不用冠词，意义大不一样：<br>' +
        '　　go to school 去上学—go to the school 到学校去（办事等）；at table 在吃饭—at the table 在桌子旁；in front of 在（某物外部的）前面—in the front of 在（某物内部的）前部；take place 发生—take the place of 代替；a number of 许多—the number of ……的数量；out of question 毫无疑问（这一说法现在已很少用，表示“毫无疑问”通常说 without question 或 beyond question）—out of the question 不可能；by sea 乘船，经海路—by the sea 在海边。<br>' +
        '　　in hospital 在英式英语中表示“住院”，in the hospital 表示“在医院里”；美式英语中 in the hospital 也可表示“住院”。<br>' +
        '　　例：My brother <u>goes to school</u> at seven every morning.（我弟弟每天早上七点去上学。）<br>' +
        '　　例：Mrs. Li <u>went to the school</u> to see her son\'s teacher.（李太太到学校去见她儿子的老师。）<br>' +
        '　　例：There is a tall tree <u>in front of</u> the classroom.（教室前面有一棵高大的树。）<br>' +
        '　　例：The teacher\'s desk is <u>in the front of</u> the classroom.（讲桌在教室的前部。）<br>' +
        '　　例：<u>A number of</u> students are playing on the playground.（许多学生正在操场上玩。）<br>' +
        '　　例：<u>The number of</u> students in our school is about 2,000.（我们学校的学生人数大约是两千。）<br>' +
        '　　例：Going out in such bad weather is <u>out of the question</u>.（这么恶劣的天气出门是不可能的。）<br>' +
        '　　易错提示：a number of 表示“许多”，谓语用复数；the number of 表示“……的数量”，谓语用单数。误：The number of cars in the city are growing fast. 正：The number of cars in the city is growing fast.（这个城市的汽车数量增长得很快。）',
    },
    {
      name: '冠词的位置',
      content:
        '\r\n\t\t\t　　冠词一般放在名词之前；名词前有形容词时，冠词放在形容词之前，如 a very interesting story。<br>' +
        '　　但在下列情况中，不定冠词要放在形容词之后：<br>' +
        '　　①such、what、quite、rather 后：such a good teacher，what a fine day，quite a long time；rather 也常放在冠词之后，如 a rather cold day。<br>' +
        '　　②“so、too、as、how＋形容词＋a 或 an＋单数名词”：so nice a day，too difficult a question，as good a player as…。<br>' +
        '　　③half 后：half an hour，half a day。<br>' +
        '　　定冠词 the 要放在 all、both、half、double、twice 等词之后：all the students，both the books，twice the size。<br>' +
        '　　例：It\'s <u>such a</u> beautiful day!（天气真好！）<br>' +
        '　　例：<u>What an</u> interesting story it is!（这是一个多么有趣的故事啊！）<br>' +
        '　　例：He is <u>so</u> good <u>a</u> teacher that we all like him.（他是一位非常好的老师，我们都喜欢他。）<br>' +
        '　　例：This is <u>too</u> difficult <u>a</u> question for me to answer.（这个问题太难了，我回答不了。）<br>' +
        '　　例：I\'ll be back in <u>half an</u> hour.（我半小时后回来。）<br>' +
        '　　例：<u>All the</u> students in my class passed the exam.（我们班所有的学生都通过了考试。）<br>' +
        '　　例：His room is <u>twice the</u> size of mine.（他的房间是我的两倍大。）<br>' +
        '　　易错提示：such 和 so 后面冠词的位置不同。误：It was a such cold day. 或 It was so a cold day. 正：It was such a cold day. ＝ It was so cold a day.（那天非常冷。）',
    },
  ],
};

/**
 * Exports the finished object, not a function that builds it, so the text is fixed once the module
 * has been evaluated and importing it again yields the same object. The bodies are markup, not
 * plain text: a consumer that searches or measures them meets the tags too. For example, "such a
 * beautiful day" is stored with a closing tag after "such a", so a search for the whole phrase
 * finds nothing unless the tags are removed first. The leading line break and tabs are likewise
 * part of the value and count towards its length.
 */
export default chapter;
