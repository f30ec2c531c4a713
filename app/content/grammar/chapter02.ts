/*
 * Supplies the lesson on nouns as static data: a title and an ordered list of sections, exported
 * whole. The order builds up from kinds of nouns and countability, through regular and irregular
 * plurals and measure words, to possessives and nouns used before other nouns. Some rules are told
 * in more than one place. That the verb follows the measure word appears under irregular plurals,
 * with "This pair of shoes is", and again under measuring, with "Two bags of rice were sold". An
 * edit to one of them should keep the other in agreement.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Sections close with a paragraph on a common mistake, where the text after 误 is wrong English and
 * the text after 正 is its correction. Forms such as informations, keies and girls's are therefore
 * part of the lesson, and a spelling pass over the strings would destroy the contrast. The
 * literals are single-quoted, so an apostrophe needs a backslash: the heading written with \'s
 * reaches the reader as plain 's. The circled numbers are typed by hand, so inserting a rule in
 * the middle means renumbering those after it.
 */
const chapter: GrammarChapterSource = {
  title: '名词',
  sections: [
    {
      name: '名词的分类',
      content:
        '\r\n\t\t\t　　名词按意义可分为专有名词和普通名词。专有名词是特定的人、地方、机构、节日等的名称，第一个字母要大写，如 China、Mary、the Great Wall、Christmas。<br>' +
        '　　普通名词是一类人或事物的名称，又可分为个体名词（如 book、student）、集体名词（如 family、class）、物质名词（如 water、rice）和抽象名词（如 love、health）四类。<br>' +
        '　　个体名词和集体名词一般可数，物质名词和抽象名词一般不可数。<br>' +
        '　　例：<u>Beijing</u> is the capital of <u>China</u>.（北京是中国的首都。）——专有名词<br>' +
        '　　例：<u>Christmas Day</u> is on December 25th.（圣诞节在十二月二十五日。）——专有名词<br>' +
        '　　例：There are forty <u>students</u> in our <u>class</u>.（我们班有四十名学生。）——个体名词和集体名词<br>' +
        '　　例：We can\'t live without <u>water</u>.（我们离不开水。）——物质名词<br>' +
        '　　例：<u>Health</u> is more important than <u>money</u>.（健康比金钱更重要。）——抽象名词和物质名词<br>' +
        '　　易错提示：星期、月份、节日、语言和民族的名称都是专有名词，首字母必须大写。误：We have no classes on sunday. 正：We have no classes on Sunday.（我们星期天不上课。）',
    },
    {
      name: '可数名词与不可数名词',
      content:
        '\r\n\t\t\t　　可数名词有单数和复数两种形式，单数前可以用 a、an 或 one，复数前可以用 many、a few、few 或数词等修饰。<br>' +
        '　　不可数名词没有复数形式，前面不能直接用 a、an 或数词，可以用 much、a little、little 等修饰；作主语时，谓语动词用单数。<br>' +
        '　　some、any、a lot of、lots of、plenty of 既可以修饰可数名词复数，也可以修饰不可数名词。<br>' +
        '　　有些名词在汉语里可以论“个”，在英语里却不可数，常见的有 advice、information、news、furniture、homework、housework、weather、luggage、equipment、progress、traffic 以及表示“工作”的 work。<br>' +
        '　　例：I have <u>a dictionary</u> and <u>two notebooks</u>.（我有一本词典和两个笔记本。）<br>' +
        '　　例：How many <u>students</u> are there in your school?（你们学校有多少学生？）<br>' +
        '　　例：There is a little <u>milk</u> in the bottle.（瓶子里有一点牛奶。）<br>' +
        '　　例：He gave me some good <u>advice</u>.（他给了我一些好建议。）<br>' +
        '　　例：The <u>news</u> is very exciting.（这个消息非常令人激动。）<br>' +
        '　　例：We have made great <u>progress</u> this term.（这学期我们取得了很大的进步。）<br>' +
        '　　易错提示：information、advice、news 等不可数，不能加 -s，也不能直接用 a 或 an。误：She gave me many useful informations. 正：She gave me a lot of useful information.（她给了我许多有用的信息。）误：What a fine weather! 正：What fine weather!（多好的天气啊！）',
    },
    {
      name: '名词复数的规则变化',
      content:
        '\r\n\t\t\t　　可数名词的复数一般按以下规则变化：<br>' +
        '　　①一般情况加 -s：book—books，day—days，boy—boys。<br>' +
        '　　②以 s、x、ch、sh 结尾的加 -es：bus—buses，box—boxes，watch—watches，brush—brushes；但 ch 读 /k/ 时只加 -s，如 stomach—stomachs。<br>' +
        '　　③以“辅音字母＋y”结尾的，变 y 为 i 再加 -es：city—cities，family—families；以“元音字母＋y”结尾的，直接加 -s：key—keys，toy—toys。<br>' +
        '　　④以 o 结尾的名词，hero、potato、tomato 等少数词加 -es：heroes，potatoes，tomatoes；多数直接加 -s：photos，pianos，radios，zoos。<br>' +
        '　　⑤以 f 或 fe 结尾的，多数变 f 或 fe 为 v 再加 -es：leaf—leaves，knife—knives，wife—wives，half—halves，wolf—wolves，shelf—shelves，thief—thieves；但 roof—roofs，belief—beliefs，chief—chiefs 直接加 -s。<br>' +
        '　　词尾 -s 或 -es 的读音：在 /s/、/z/、/ʃ/、/tʃ/、/dʒ/ 等音后读 /ɪz/，如 buses、oranges；在其他清辅音后读 /s/；在其他浊辅音和元音后读 /z/。<br>' +
        '　　例：There are two <u>buses</u> at the bus stop.（公交车站停着两辆公交车。）<br>' +
        '　　例：Many <u>cities</u> in China have subways now.（现在中国许多城市都有地铁。）<br>' +
        '　　例：I bought some <u>tomatoes</u> and <u>potatoes</u>.（我买了一些西红柿和土豆。）<br>' +
        '　　例：She showed us some <u>photos</u> of her trip.（她给我们看了她旅行时拍的一些照片。）<br>' +
        '　　例：The <u>leaves</u> fall in autumn.（秋天树叶飘落。）<br>' +
        '　　例：Put the <u>knives</u> on the <u>shelves</u>, please.（请把刀放到架子上。）<br>' +
        '　　易错提示：以“元音字母＋y”结尾的名词直接加 -s。误：Where are my keies? 正：Where are my keys?（我的钥匙在哪里？）',
    },
    {
      name: '名词复数的不规则变化',
      content:
        '\r\n\t\t\t　　①改变内部元音：man—men，woman—women，foot—feet，tooth—teeth，goose—geese，mouse—mice。<br>' +
        '　　②词尾发生变化：child—children，ox—oxen。<br>' +
        '　　③单复数同形：sheep、deer；fish 表示鱼的条数时单复数同形，表示鱼的种类时可用 fishes。<br>' +
        '　　④表示“某国人”的名词：Chinese、Japanese 单复数同形；Englishman、Frenchman 变 man 为 men；American、German、Australian 等直接加 -s。可记作：“中日不变，英法变，其余 s 加后面。”<br>' +
        '　　⑤复合名词一般把其中的主体名词变为复数：passer-by—passers-by，son-in-law—sons-in-law。<br>' +
        '　　⑥有些名词通常只用复数形式，如 trousers、jeans、glasses（眼镜）、shorts、scissors、clothes、goods，作主语时谓语用复数；表示数量时常用 a pair of。<br>' +
        '　　例：Three <u>women</u> and two <u>men</u> are waiting outside.（三个女人和两个男人在外面等着。）<br>' +
        '　　例：Brush your <u>teeth</u> before you go to bed.（睡觉前要刷牙。）<br>' +
        '　　例：There are many <u>sheep</u> on the hill.（山坡上有很多羊。）<br>' +
        '　　例：Two <u>Englishmen</u> and three <u>Germans</u> joined us.（两个英国人和三个德国人加入了我们。）<br>' +
        '　　例：Several <u>passers-by</u> stopped to help.（几个路人停下来帮忙。）<br>' +
        '　　例：My <u>trousers</u> are dirty.（我的裤子脏了。）<br>' +
        '　　例：I need a new <u>pair of glasses</u>.（我需要一副新眼镜。）<br>' +
        '　　易错提示：“a pair of＋复数名词”作主语时，谓语动词与 pair 保持一致。误：This pair of shoes are too small. 正：This pair of shoes is too small.（这双鞋太小了。）',
    },
    {
      name: '不可数名词的计量',
      content:
        '\r\n\t\t\t　　不可数名词表示具体数量时，要借助“数词或 a＋量词＋of”结构，如 a piece of、a cup of、a glass of、a bottle of、a bag of、a loaf of、a bowl of。表示复数时，只把量词变为复数，不可数名词本身不变。<br>' +
        '　　这种结构作主语时，谓语动词的数与量词保持一致。<br>' +
        '　　例：Can I have <u>a cup of</u> tea?（我可以来一杯茶吗？）<br>' +
        '　　例：She drinks <u>two glasses of</u> milk every day.（她每天喝两杯牛奶。）<br>' +
        '　　例：Let me give you <u>a piece of</u> advice.（让我给你一条建议。）<br>' +
        '　　例：I bought <u>two loaves of</u> bread.（我买了两条面包。）<br>' +
        '　　例：We need <u>three pieces of</u> paper.（我们需要三张纸。）<br>' +
        '　　例：<u>Two bags of</u> rice were sold this morning.（今天上午卖出了两袋米。）<br>' +
        '　　例：I have <u>a piece of</u> good news for you.（我有一个好消息要告诉你。）<br>' +
        '　　易错提示：不可数名词本身不加 -s，复数要体现在量词上。误：two cup of teas 正：two cups of tea（两杯茶）',
    },
    {
      name: '兼作可数与不可数的名词',
      content:
        '\r\n\t\t\t　　有些名词既可以作可数名词，也可以作不可数名词，但意义不同。一般来说，表示物质或抽象概念时不可数，表示具体的东西、种类或事件时可数。<br>' +
        '　　常见的有：glass 玻璃—a glass 玻璃杯，glasses 眼镜；paper 纸—a paper 一份报纸、一篇论文；room 空间—a room 房间；time 时间—a time 一次、一段经历，times 时代；experience 经验—an experience 一次经历；work 工作—a work 作品；chicken 鸡肉—a chicken 一只鸡；success 成功—a success 成功的人或事。<br>' +
        '　　例：The window is made of <u>glass</u>.（这扇窗户是玻璃做的。）<br>' +
        '　　例：Please give me <u>a glass</u> of water.（请给我一杯水。）<br>' +
        '　　例：There isn\'t enough <u>room</u> for a piano here.（这里没有足够的空间放钢琴。）<br>' +
        '　　例：Our flat has three <u>rooms</u>.（我们的公寓有三个房间。）<br>' +
        '　　例：He has a lot of teaching <u>experience</u>.（他有丰富的教学经验。）<br>' +
        '　　例：Visiting the Great Wall was <u>an</u> unforgettable <u>experience</u>.（参观长城是一次难忘的经历。）<br>' +
        '　　例：The party was <u>a</u> great <u>success</u>.（晚会非常成功。）<br>' +
        '　　易错提示：room 表示“空间”时不可数，不能用 many 修饰，也不能加 -s。误：This sofa takes up too many rooms. 正：This sofa takes up too much room.（这张沙发太占地方了。）',
    },
    {
      name: '集体名词',
      content:
        '\r\n\t\t\t　　family、class、team、group、audience 等集体名词，看作一个整体时，谓语动词用单数；强调其中的各个成员时，谓语动词用复数。这种区分在英式英语中较常见；美式英语中，这类名词作主语时多用单数谓语。<br>' +
        '　　people、police、cattle 等集体名词形式上是单数，意义上却总是复数，作主语时谓语动词用复数。注意 people 表示“民族”时是普通的可数名词，可以说 a people、peoples。<br>' +
        '　　例：My <u>family</u> is a big one.（我家是个大家庭。）<br>' +
        '　　例：My <u>family</u> are all music lovers.（我的家人都是音乐爱好者。）<br>' +
        '　　例：Our <u>class</u> has forty-five students.（我们班有四十五名学生。）<br>' +
        '　　例：The <u>class</u> are taking notes carefully.（全班同学都在认真地记笔记。）<br>' +
        '　　例：The <u>police</u> are looking for the lost child.（警察正在寻找那个走失的孩子。）<br>' +
        '　　例：Many <u>people</u> like this song.（许多人喜欢这首歌。）<br>' +
        '　　例：The Chinese are a hard-working <u>people</u>.（中华民族是一个勤劳的民族。）<br>' +
        '　　易错提示：police 表示“警察”这个群体，谓语动词用复数。误：The police is coming. 正：The police are coming.（警察来了。）',
    },
    {
      name: '名词的 \'s 所有格',
      content:
        '\r\n\t\t\t　　名词所有格表示所属关系，相当于汉语的“……的”。表示人或动物的名词，通常在词尾加 \'s 构成所有格。<br>' +
        '　　构成方法：单数名词加 \'s，如 Tom\'s、the teacher\'s；以 s 结尾的复数名词只加撇号，如 the students\'、teachers\'；不以 s 结尾的复数名词加 \'s，如 children\'s、women\'s。<br>' +
        '　　表示两人或多人共有时，只在最后一个名词后加 \'s；表示各自拥有时，每个名词后都要加 \'s。<br>' +
        '　　表示时间、距离、国家、城市等的名词也常用 \'s 所有格，如 today\'s newspaper、ten minutes\' walk、China\'s population。<br>' +
        '　　\'s 所有格后面表示商店、住宅、诊所等的名词常常省略，如 at the doctor\'s、at my uncle\'s。<br>' +
        '　　例：This is <u>Tom\'s</u> schoolbag.（这是汤姆的书包。）<br>' +
        '　　例：June 1st is <u>Children\'s</u> Day.（六月一日是儿童节。）<br>' +
        '　　例：September 10th is <u>Teachers\'</u> Day.（九月十日是教师节。）<br>' +
        '　　例：<u>Lucy and Lily\'s</u> room is very clean.（露西和莉莉的房间很干净。）——两人共用一个房间<br>' +
        '　　例：<u>Lucy\'s and Lily\'s</u> bikes are both new.（露西和莉莉各自的自行车都是新的。）——各自拥有<br>' +
        '　　例：The park is <u>ten minutes\'</u> walk from here.（公园离这里有十分钟的步行路程。）<br>' +
        '　　例：I stayed at <u>my aunt\'s</u> last weekend.（上周末我住在姑姑家。）<br>' +
        '　　易错提示：以 s 结尾的复数名词构成所有格时只加撇号。误：This is the girls\'s dormitory. 正：This is the girls\' dormitory.（这是女生宿舍。）',
    },
    {
      name: 'of 所有格与双重所有格',
      content:
        '\r\n\t\t\t　　表示无生命事物的所属关系时，一般用“名词＋of＋名词”结构，叫作 of 所有格，如 the name of the film、the legs of the table。名词带有较长的定语时，也常用 of 所有格。<br>' +
        '　　双重所有格由“of＋名词\'s”或“of＋名词性物主代词”构成，表示“……之中的一个或一些”，前面的名词常带有 a、some、any、two、this、that 等限定词，如 a friend of my father\'s、a friend of mine。<br>' +
        '　　this、that 与双重所有格连用时，常带有赞赏、不满等感情色彩。<br>' +
        '　　例：I don\'t know the name <u>of the film</u>.（我不知道这部电影的名字。）<br>' +
        '　　例：Write your name at the top <u>of the page</u>.（把你的名字写在这一页的上方。）<br>' +
        '　　例：He is the son <u>of a famous writer</u>.（他是一位著名作家的儿子。）<br>' +
        '　　例：Mr. Brown is <u>a friend of my father\'s</u>.（布朗先生是我父亲的一位朋友。）<br>' +
        '　　例：Is he <u>a classmate of yours</u>?（他是你的同学吗？）<br>' +
        '　　例：Can you keep <u>that dog of yours</u> quiet?（你能让你那条狗安静点吗？）——带有不满的感情色彩<br>' +
        '　　易错提示：双重所有格中，of 后面要用名词性物主代词，不能用宾格。误：He is a friend of me. 正：He is a friend of mine.（他是我的一个朋友。）',
    },
    {
      name: '名词作定语',
      content:
        '\r\n\t\t\t　　名词可以直接放在另一个名词前作定语，说明其材料、用途、类别、地点、时间等，一般用单数形式，如 a stone bridge、a school bus、apple trees、a history teacher。<br>' +
        '　　但 sports、clothes、goods 等词作定语时保留复数形式，如 a sports meeting、a clothes shop。<br>' +
        '　　man、woman 作定语修饰复数名词时，本身也要变成复数：a man doctor—men doctors，a woman teacher—women teachers。<br>' +
        '　　“数词＋名词”构成的复合形容词中，名词用单数，各部分之间用连字符连接，如 a ten-year-old boy、a five-day holiday、a two-hour meeting。<br>' +
        '　　例：There is an old <u>stone</u> bridge over the river.（河上有一座古老的石桥。）<br>' +
        '　　例：We planted many <u>apple</u> trees last spring.（去年春天我们种了许多苹果树。）<br>' +
        '　　例：Our school will hold a <u>sports</u> meeting next week.（我们学校下周将举行运动会。）<br>' +
        '　　例：There are ten <u>women</u> teachers in our school.（我们学校有十位女教师。）<br>' +
        '　　例：He is a <u>ten-year-old</u> boy.（他是个十岁的男孩。）<br>' +
        '　　例：We had a <u>three-day</u> holiday.（我们放了三天假。）<br>' +
        '　　易错提示：复合形容词中的名词不能用复数。误：a five-years-old girl 正：a five-year-old girl（一个五岁的女孩）；但可以说 The girl is five years old.（这个女孩五岁。）',
    },
  ],
};

/**
 * The local name is the same in the neighbouring chapters and does not travel with a default
 * export, so the importing module picks the name and has to tell the chapters apart itself. The
 * title says only that the subject is nouns; nothing in the value states which chapter this is.
 * Section headings are plain strings with no separate id, so code that needs to point at a section
 * has just its heading or its position to go by, and both shift when sections are renamed or
 * reordered.
 */
export default chapter;
