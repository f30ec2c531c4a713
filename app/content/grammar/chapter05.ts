/*
 * Supplies the grammar lesson on numerals as a static object, from how cardinal numbers are formed
 * and used, through ordinals, fractions, decimals and arithmetic, to numbering, dates, clock
 * times, multiples and set phrases. The order matters to a reader, since fractions are explained
 * with both cardinals and ordinals, which come earlier. Each section's text is a single marked-up
 * string of rules, examples and a final paragraph on mistakes. The import is type-only and
 * vanishes when compiled, so loading this module pulls in nothing at run time.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Figures here are typed text, so a number, its spoken form and its Chinese rendering must be
 * changed together: 1,250 also appears as "one thousand two hundred and fifty" and 一千二百五十. Check
 * new examples against the stated rules. For 8:50, the minutes exceed 30, so "to" applies: 60 - 50
 * = 10 and the next hour is 9, giving "ten to nine". For 2/3 the numerator exceeds one, giving
 * "two thirds", while 1/3 stays "one third". Circled numerals are typed too, and the section on
 * multiples announces three structures, so adding one means updating that count.
 */
const chapter: GrammarChapterSource = {
  title: '数词',
  sections: [
    {
      name: '基数词的构成',
      content:
        '\r\n\t\t\t　　表示数目多少的数词叫基数词。1 到 12 各有独立的形式：one，two，three，…，eleven，twelve。<br>' +
        '　　13 到 19 以 -teen 结尾：thirteen，fourteen，fifteen，sixteen，seventeen，eighteen，nineteen。注意 thirteen、fifteen、eighteen 的拼写。<br>' +
        '　　20 到 90 的整十数以 -ty 结尾：twenty，thirty，forty，fifty，sixty，seventy，eighty，ninety。注意 forty 中没有 u。<br>' +
        '　　21 到 99 的非整十数，十位和个位之间用连字符连接：twenty-one，ninety-nine。<br>' +
        '　　百位和十位（或个位）之间，英式英语通常要加 and：three hundred and sixty-five，one hundred and five。<br>' +
        '　　大的数字从右往左每三位加一个逗号，第一个逗号前读 thousand，第二个逗号前读 million，第三个逗号前读 billion：1,000 读作 one thousand，1,000,000 读作 one million，1,000,000,000 读作 one billion。<br>' +
        '　　例：There are <u>twenty-six</u> letters in the English alphabet.（英语字母表中有二十六个字母。）<br>' +
        '　　例：<u>Forty</u> students took part in the contest.（四十名学生参加了比赛。）<br>' +
        '　　例：A year has <u>three hundred and sixty-five</u> days.（一年有三百六十五天。）<br>' +
        '　　例：The bridge is <u>1,250</u> metres long.（这座桥长一千二百五十米。）——读作 one thousand two hundred and fifty<br>' +
        '　　例：China has a population of over <u>1.4 billion</u>.（中国有超过十四亿人口。）<br>' +
        '　　易错提示：汉语以“万”为单位，英语以“千”为单位：一万是 ten thousand，十万是 one hundred thousand，一百万是 one million。误：two ten thousand 正：twenty thousand（两万）；误：fourty 正：forty（四十）',
    },
    {
      name: '基数词的用法',
      content:
        '\r\n\t\t\t　　①hundred、thousand、million、billion 前面有具体数字或 several 等词时，不加 -s，后面也不接 of：two hundred people，five thousand books；但表示特定范围中的多少时要接 of，如 two hundred of the students、three thousand of them。<br>' +
        '　　②表示不确定的“成百、成千”时，用复数形式并接 of：hundreds of，thousands of，millions of。<br>' +
        '　　③“the 或物主代词＋整十数的复数”可以表示年代或人的大致年龄：in the 1980s 在二十世纪八十年代，in his twenties 在他二十多岁时。<br>' +
        '　　④“基数词＋连字符＋名词单数”可以构成复合形容词：a three-year-old child，a 500-word composition。<br>' +
        '　　⑤基数词在句中可以作主语、宾语、表语、定语等。<br>' +
        '　　例：There are about <u>three hundred</u> students in the hall.（大厅里大约有三百名学生。）<br>' +
        '　　例：<u>Thousands of</u> people visit the Great Wall every day.（每天有成千上万的人参观长城。）<br>' +
        '　　例：<u>Hundreds of</u> birds are flying over the lake.（数百只鸟在湖面上飞翔。）<br>' +
        '　　例：This song was very popular in <u>the 1990s</u>.（这首歌在二十世纪九十年代很流行。）<br>' +
        '　　例：My aunt started her own company in <u>her thirties</u>.（我姑姑三十多岁时开办了自己的公司。）<br>' +
        '　　例：Please write a <u>100-word</u> passage about your school.（请写一篇一百词的短文，介绍你的学校。）<br>' +
        '　　易错提示：hundred 等词前有具体数字时，不加 -s，直接修饰名词时也不接 of。误：five hundreds students 正：five hundred students（五百名学生）；误：two thousands of books 正：two thousand books（两千本书）',
    },
    {
      name: '序数词',
      content:
        '\r\n\t\t\t　　表示顺序的数词叫序数词。“第一、第二、第三”分别是 first、second、third，缩写为 1st、2nd、3rd。<br>' +
        '　　其余的序数词一般在基数词后加 -th，如 fourth、sixth、tenth，缩写为 4th、6th、10th。但要注意以下变化：fifth（five 变 ve 为 f）、eighth（eight 只加 h）、ninth（nine 去掉 e）、twelfth（twelve 变 ve 为 f）；整十数变 y 为 ie 再加 -th，如 twentieth、fortieth。<br>' +
        '　　几十几的序数词，只把个位数变成序数词：twenty-first，thirty-second，ninety-ninth。<br>' +
        '　　序数词前一般要加 the 或物主代词；序数词前用 a 或 an 时，表示“又一、再一”。<br>' +
        '　　例：January is <u>the first</u> month of the year.（一月是一年中的第一个月。）<br>' +
        '　　例：My classroom is on <u>the fifth</u> floor.（我的教室在五楼。）<br>' +
        '　　例：Today is her <u>twelfth</u> birthday.（今天是她十二岁的生日。）<br>' +
        '　　例：We are living in <u>the twenty-first</u> century.（我们生活在二十一世纪。）<br>' +
        '　　例：This is my <u>first</u> visit to Beijing.（这是我第一次来北京。）<br>' +
        '　　例：He failed, but he decided to try <u>a second</u> time.（他失败了，但他决定再试一次。）<br>' +
        '　　易错提示：注意几个特殊序数词的拼写。误：fiveth，nineth，twelveth，twentyth 正：fifth，ninth，twelfth，twentieth',
    },
    {
      name: '分数与百分数',
      content:
        '\r\n\t\t\t　　分数由基数词和序数词构成：分子用基数词，分母用序数词；分子大于一时，分母的序数词要加 -s。如 1/3 读作 one third，2/3 读作 two thirds，3/5 读作 three fifths。<br>' +
        '　　1/2 读作 a half 或 one half，1/4 读作 a quarter 或 one quarter，3/4 读作 three quarters。带分数的整数和分数之间用 and 连接，如“二又二分之一”读作 two and a half。<br>' +
        '　　百分数用 percent 表示，如 25% 读作 twenty-five percent。<br>' +
        '　　“分数或百分数＋of＋名词”作主语时，谓语动词的数与 of 后面的名词保持一致。<br>' +
        '　　例：<u>One third</u> of the students in our class are girls.（我们班三分之一的学生是女生。）<br>' +
        '　　例：<u>Two thirds</u> of the work has been finished.（三分之二的工作已经完成了。）<br>' +
        '　　例：<u>Three quarters</u> of the earth\'s surface is covered by water.（地球表面的四分之三被水覆盖。）<br>' +
        '　　例：<u>Half</u> of the apples are bad.（一半的苹果坏了。）<br>' +
        '　　例：I waited for <u>an hour and a half</u>.（我等了一个半小时。）——也可以说 one and a half hours<br>' +
        '　　例：About <u>sixty percent</u> of the students walk to school.（大约百分之六十的学生步行上学。）<br>' +
        '　　易错提示：分子大于一时，分母要用复数。误：two third 正：two thirds（三分之二）',
    },
    {
      name: '小数与四则运算',
      content:
        '\r\n\t\t\t　　小数点读作 point，小数点后面的数字要逐个读出：3.14 读作 three point one four；0.5 读作 zero point five，英式英语也读作 nought point five。<br>' +
        '　　加、减、乘、除的常见读法如下：加法用 plus，减法用 minus，乘法用 times 或 multiplied by，除法用 divided by，“等于”用 is 或 equals。<br>' +
        '　　例：The baby weighs <u>3.6</u> kilograms.（这个婴儿重三点六千克。）——3.6 读作 three point six<br>' +
        '　　例：Pi is about <u>three point one four</u>.（圆周率约等于三点一四。）<br>' +
        '　　例：Six <u>plus</u> seven is thirteen.（六加七等于十三。）<br>' +
        '　　例：Twelve <u>minus</u> five is seven.（十二减五等于七。）<br>' +
        '　　例：Nine <u>times</u> eight is seventy-two.（九乘以八等于七十二。）<br>' +
        '　　例：Forty <u>divided by</u> eight is five.（四十除以八等于五。）<br>' +
        '　　例：Two plus three <u>equals</u> five.（二加三等于五。）<br>' +
        '　　易错提示：小数点后面的数字要逐个读出，不能当作整数来读。误：3.14 读作 three point fourteen 正：3.14 读作 three point one four',
    },
    {
      name: '编号的表达',
      content:
        '\r\n\t\t\t　　表示编号时，可以用“名词＋基数词”，名词首字母大写，前面不用冠词；也可以用“the＋序数词＋名词”。如 Lesson Five 相当于 the fifth lesson，World War II 相当于 the Second World War。<br>' +
        '　　房间号、电话号码、车次等通常逐位读出，其中的 0 常读作 oh 或 zero，如 Room 305 读作 Room three oh five。<br>' +
        '　　表示班级、年级时，顺序与汉语相反，先说班级，再说年级，名词首字母都要大写。这是国内学校常用的英文写法；英美学校的年级体系不同，美国常说 in eighth grade，英国常说 in Year 8。<br>' +
        '　　例：Please turn to <u>Page 20</u>.（请翻到第二十页。）<br>' +
        '　　例：Let\'s learn <u>Lesson Six</u>. ＝ Let\'s learn <u>the sixth lesson</u>.（我们来学第六课。）<br>' +
        '　　例：He lives in <u>Room 302</u>.（他住在302房间。）——读作 Room three oh two<br>' +
        '　　例：<u>World War II</u> ended in 1945.（第二次世界大战于1945年结束。）——World War II 读作 World War Two<br>' +
        '　　例：We are in <u>Class 3, Grade 8</u>.（我们在八年级三班。）<br>' +
        '　　易错提示：班级和年级的顺序与汉语相反，名词首字母要大写。误：I\'m in grade eight class three. 正：I\'m in Class Three, Grade Eight.（我在八年级三班。）',
    },
    {
      name: '年份、日期与时刻',
      content:
        '\r\n\t\t\t　　年份一般两位两位地读：1998 读作 nineteen ninety-eight；2000 读作 two thousand；2008 读作 two thousand and eight（美式英语中常不加 and）；2024 读作 twenty twenty-four 或 two thousand and twenty-four。<br>' +
        '　　日期：英式英语常写作 1st May，美式英语常写作 May 1st；读作 May the first 或 the first of May，美式英语中也常读作 May first。表示具体的某一天用介词 on。<br>' +
        '　　时刻：6:00 读作 six 或 six o\'clock；6:10 读作 six ten 或 ten past six；6:15 读作 six fifteen 或 a quarter past six；6:30 读作 six thirty 或 half past six；6:45 读作 six forty-five 或 a quarter to seven；6:50 读作 six fifty 或 ten to seven。分钟数不超过三十时用 past，超过三十时用 to。表示时刻用介词 at。<br>' +
        '　　例：He was born on <u>October 1st, 2010</u>.（他出生于2010年10月1日。）<br>' +
        '　　例：The meeting will be held on <u>the third of June</u>.（会议将于六月三日举行。）<br>' +
        '　　例：The Olympic Games were held in Beijing in <u>2008</u>.（2008年奥运会在北京举行。）——2008 读作 two thousand and eight<br>' +
        '　　例：I usually get up at <u>a quarter past six</u>.（我通常六点一刻起床。）<br>' +
        '　　例：School is over at <u>half past four</u>.（四点半放学。）<br>' +
        '　　例：The train leaves at <u>ten to nine</u>.（火车八点五十分开。）<br>' +
        '　　易错提示：“差几分几点”用 to，to 后面是下一个整点。误：8:50 读作 ten to eight 正：8:50 读作 ten to nine（差十分九点，即八点五十分）',
    },
    {
      name: '倍数的表达',
      content:
        '\r\n\t\t\t　　倍数常用以下三种结构表达，意思都是“A 是 B 的几倍”：<br>' +
        '　　①A＋be＋倍数＋as＋形容词原级＋as＋B。<br>' +
        '　　②A＋be＋倍数＋形容词比较级＋than＋B。<br>' +
        '　　③A＋be＋倍数＋the＋名词（如 size、length、height、width、weight）＋of＋B。<br>' +
        '　　“两倍”用 twice，三倍及以上用 three times、four times 等；“一半”用 half。<br>' +
        '　　表示增长时，increase by 表示“增加了”，后接增加的幅度；increase to 表示“增加到”，后接增加后的结果。double 作动词表示“翻一番”。<br>' +
        '　　例：My bedroom is <u>twice as large as</u> yours.（我的卧室是你的两倍大。）<br>' +
        '　　例：This river is <u>three times longer than</u> that one.（这条河的长度是那条河的三倍。）<br>' +
        '　　例：The new bridge is <u>four times the length of</u> the old one.（新桥的长度是旧桥的四倍。）<br>' +
        '　　例：This box is only <u>half as heavy as</u> that one.（这个箱子只有那个箱子一半重。）<br>' +
        '　　例：The number of students in our school has <u>increased by</u> 20 percent.（我们学校的学生人数增加了百分之二十。）<br>' +
        '　　例：The population of the town has <u>increased to</u> 50,000.（这个小镇的人口已增加到五万。）<br>' +
        '　　例：The price of vegetables has <u>doubled</u> this year.（今年蔬菜的价格翻了一番。）<br>' +
        '　　易错提示：倍数词要放在 as…as 或比较级的前面。误：This room is as big three times as that one. 正：This room is three times as big as that one.（这个房间是那个房间的三倍大。）',
    },
    {
      name: '数词的常用表达',
      content:
        '\r\n\t\t\t　　①表示“再……个”，可以用“基数词＋more＋名词”或“another＋基数词＋名词”：two more days ＝ another two days。<br>' +
        '　　②表示约数：about、around、nearly、more than、less than、or so 等，如 about fifty、twenty or so。<br>' +
        '　　③dozen 表示“一打，十二个”，前面有具体数字时不加 -s，如 two dozen eggs；dozens of 表示“几十，许多”。<br>' +
        '　　④表示次数：once 一次，twice 两次，three times 三次；for the first time 第一次。<br>' +
        '　　⑤表示年龄：at the age of ten ＝ at ten，a girl of ten ＝ a ten-year-old girl。<br>' +
        '　　⑥其他：in twos and threes 三三两两地，one by one 一个接一个地。<br>' +
        '　　例：Could you wait <u>five more</u> minutes?（你能再等五分钟吗？）<br>' +
        '　　例：I need <u>another three</u> days to finish the report.（我还需要三天才能完成这份报告。）<br>' +
        '　　例：He bought <u>two dozen</u> pencils.（他买了两打铅笔。）<br>' +
        '　　例：<u>Dozens of</u> people came to the party.（几十个人来参加了聚会。）<br>' +
        '　　例：I go to the cinema <u>once</u> a month.（我每个月看一次电影。）<br>' +
        '　　例：She began to learn the piano <u>at the age of five</u>.（她五岁开始学钢琴。）<br>' +
        '　　例：The students left the classroom <u>in twos and threes</u>.（学生们三三两两地离开了教室。）<br>' +
        '　　易错提示：表示“再……个”时，more 要放在数词之后。误：Please give me more two apples. 正：Please give me two more apples.（请再给我两个苹果。）',
    },
  ],
};

/**
 * The sections array is exported in the order written, and its entries have no id or index, only a
 * name. Code that needs to point at one section therefore has just its position or its name to go
 * by: inserting an entry shifts the positions after it, and renaming one breaks a match by name.
 * Adding new material at the end, or inside an existing content string, leaves both unchanged.
 */
export default chapter;
