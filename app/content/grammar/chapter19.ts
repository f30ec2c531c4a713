/*
 * Supplies the lesson on subject-verb agreement as static data, exported whole for other modules
 * to read. The first section sets out three principles, agreement by grammar, by meaning and by
 * nearness, and the sections after it apply them to particular kinds of subject. Later
 * explanations lean on those terms, so the first section has to stay first. The import is
 * type-only and is erased on compilation, which leaves the module with no runtime dependency.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * The u tags here mark the verb whose number is being taught, not the subject that decides it, so
 * a new example should underline the verb alone. Every section runs in the same order: rules, then
 * examples starting with 例, then a closing 易错提示 with a wrong and a right sentence. The circled
 * numbers are typed into the text, so inserting a rule means renumbering those after it. The
 * full-width ＋ inside the quotes is part of a grammar pattern shown to the reader, whereas the
 * ASCII + outside them joins the strings.
 */
const chapter: GrammarChapterSource = {
  title: '主谓一致',
  sections: [
    {
      name: '主谓一致的三条原则',
      content:
        '\r\n\t\t\t　　主谓一致指谓语动词在人称和数上与主语保持一致。判断时遵循三条原则：<br>' +
        '　　① 语法一致：主语形式上是单数，谓语用单数；形式上是复数，谓语用复数。<br>' +
        '　　② 意义一致：根据主语表达的意义决定谓语的单复数，形式让位于意义。<br>' +
        '　　③ 就近一致：谓语动词的单复数与离它最近的主语保持一致。<br>' +
        '　　例：My brother <u>works</u> in a hospital.（我哥哥在一家医院工作。）——语法一致<br>' +
        '　　例：These books <u>are</u> mine.（这些书是我的。）——语法一致<br>' +
        '　　例：Ten years <u>is</u> a long time.（十年是很长的一段时间。）——意义一致，看作一个整体<br>' +
        '　　例：The whole class <u>are</u> taking notes.（全班同学都在记笔记。）——意义一致，指每个成员<br>' +
        '　　例：Neither you nor he <u>is</u> wrong.（你和他都没有错。）——就近一致<br>' +
        '　　易错提示：主语是第三人称单数时，一般现在时的谓语动词要加 -s 或 -es。误：My brother work in a hospital. 正：My brother works in a hospital.',
    },
    {
      name: '并列主语',
      content:
        '\r\n\t\t\t　　① 用 and 或 both ... and 连接的并列主语，谓语一般用复数。<br>' +
        '　　② and 连接的两个名词指同一个人、同一事物或一个整体概念时，谓语用单数。指同一个人时，冠词只用在第一个名词前。<br>' +
        '　　③ “each/every/no＋名词＋and＋(each/every/no)＋名词”作主语时，谓语用单数。<br>' +
        '　　例：Tom and Jim <u>are</u> good friends.（汤姆和吉姆是好朋友。）<br>' +
        '　　例：Both he and I <u>are</u> students.（他和我都是学生。）<br>' +
        '　　例：The singer and dancer <u>is</u> coming.（那位歌手兼舞蹈家要来了。）——指一个人<br>' +
        '　　例：The singer and the dancer <u>are</u> coming.（那位歌手和那位舞蹈家要来了。）——指两个人<br>' +
        '　　例：Bread and butter <u>is</u> his usual breakfast.（黄油面包是他常吃的早餐。）——一个整体<br>' +
        '　　例：Every boy and girl <u>has</u> a chance to speak.（每个男孩和女孩都有发言的机会。）<br>' +
        '　　易错提示：误：Every boy and girl have a chance to speak. 正：Every boy and girl has a chance to speak.',
    },
    {
      name: '就近原则',
      content:
        '\r\n\t\t\t　　用 or, either ... or, neither ... nor, not only ... but also, not ... but 连接的并列主语，谓语动词与离它最近的主语保持一致。there be 句型中，be 的形式与紧跟其后的第一个名词保持一致；here 开头的句子也是如此。<br>' +
        '　　例：Either you or he <u>has</u> to go.（不是你就是他得去。）<br>' +
        '　　例：Neither the students nor the teacher <u>knows</u> the answer.（学生们和老师都不知道答案。）<br>' +
        '　　例：Not only the children but also their father <u>likes</u> the game.（不仅孩子们，他们的父亲也喜欢这个游戏。）<br>' +
        '　　例：Not you but I <u>am</u> to blame.（该受责备的不是你而是我。）<br>' +
        '　　例：There <u>is</u> a pen and two books on the desk.（桌上有一支钢笔和两本书。）<br>' +
        '　　例：There <u>are</u> two books and a pen on the desk.（桌上有两本书和一支钢笔。）<br>' +
        '　　易错提示：考试和正式书面语中，there be 句型看紧跟在 be 后的名词。误：There are a pen and two books on the desk. 正：There is a pen and two books on the desk. 口语中 there\'s 后面接复数名词也很常见，但考试中不宜这样用。',
    },
    {
      name: '就远原则',
      content:
        '\r\n\t\t\t　　主语后面跟有 with, along with, together with, as well as, rather than, like, but, except, besides, including, no less than 等引导的短语时，谓语动词与前面的主语保持一致，不受后面短语的影响。<br>' +
        '　　例：The teacher, together with his students, <u>is</u> planting trees.（老师和他的学生们正在植树。）<br>' +
        '　　例：Mr. Smith, with his wife and children, <u>has</u> gone to Paris.（史密斯先生和妻子儿女去了巴黎。）<br>' +
        '　　例：He, as well as his parents, <u>likes</u> music.（他和他父母一样喜欢音乐。）<br>' +
        '　　例：He rather than his brothers <u>is</u> to blame.（该受责备的是他，而不是他的兄弟们。）<br>' +
        '　　例：No one but Tom and Mary <u>knows</u> the secret.（除了汤姆和玛丽，没有人知道这个秘密。）<br>' +
        '　　例：Everyone except the twins <u>was</u> at the party.（除了那对双胞胎，大家都参加了聚会。）<br>' +
        '　　易错提示：误：The teacher with his students are planting trees. 正：The teacher with his students is planting trees.',
    },
    {
      name: '集合名词作主语',
      content:
        '\r\n\t\t\t　　① family, class, team, group, government, audience, crowd, committee, staff 等集合名词：看作一个整体时谓语用单数，强调其中的成员时谓语用复数。这种区分主要见于英国英语；美国英语中这类名词通常用单数。<br>' +
        '　　② people（人们）, police, cattle 等集合名词永远表示复数，谓语用复数。<br>' +
        '　　③ furniture, equipment, clothing, luggage, baggage, machinery, jewelry 等表示一类事物的集合名词是不可数名词，谓语用单数。<br>' +
        '　　例：His family <u>is</u> a large one.（他家是个大家庭。）——看作整体<br>' +
        '　　例：His family <u>are</u> all music lovers.（他家的人都是音乐爱好者。）——强调成员<br>' +
        '　　例：The police <u>are</u> looking for the missing boy.（警察正在寻找那个失踪的男孩。）<br>' +
        '　　例：Many people <u>are</u> waiting outside.（很多人在外面等着。）<br>' +
        '　　例：The cattle <u>are</u> eating grass.（牛在吃草。）<br>' +
        '　　例：All the furniture in the room <u>is</u> new.（房间里所有的家具都是新的。）<br>' +
        '　　易错提示：误：The police is looking for him. 正：The police are looking for him. furniture 不可数，没有复数形式。误：The furnitures are new. 正：The furniture is new.',
    },
    {
      name: '不定代词作主语',
      content:
        '\r\n\t\t\t　　① each, everyone, everybody, everything, someone, anybody, nothing, nobody, another, either, neither 等作主语时，谓语用单数。“each of/either of/neither of＋复数名词”作主语，谓语一般用单数。<br>' +
        '　　② none of 后接复数名词时，谓语用单数或复数都可以；接不可数名词时，谓语用单数。<br>' +
        '　　③ all, most, some, half 等作主语时，谓语的单复数取决于所指的名词是可数名词复数还是不可数名词。<br>' +
        '　　④ both, few, many, several 作主语时，谓语用复数。<br>' +
        '　　例：Everyone <u>is</u> here.（大家都到了。）<br>' +
        '　　例：Each of the students <u>has</u> a computer.（每个学生都有一台电脑。）<br>' +
        '　　例：Neither of the answers <u>is</u> right.（两个答案都不对。）<br>' +
        '　　例：None of my friends <u>has</u> been there.（我的朋友都没去过那里。）——也可用 have<br>' +
        '　　例：All of the water <u>has</u> been polluted.（所有的水都被污染了。）<br>' +
        '　　例：All of the students <u>have</u> arrived.（所有学生都到了。）<br>' +
        '　　例：Nothing <u>is</u> impossible to a willing heart.（世上无难事，只怕有心人。）<br>' +
        '　　易错提示：each 作主语时谓语用单数。误：Each of the students have a computer. 正：Each of the students has a computer. each 放在复数主语后作同位语时，谓语与复数主语一致。误：They each has a computer. 正：They each have a computer.',
    },
    {
      name: '数量表达作主语',
      content:
        '\r\n\t\t\t　　① “a number of＋复数名词”意为“许多”，谓语用复数；“the number of＋复数名词”意为“……的数量”，主语是 number，谓语用单数。<br>' +
        '　　② “分数/百分数/half/the rest/part＋of＋名词”作主语时，谓语与 of 后面的名词保持一致。<br>' +
        '　　③ “many a＋单数名词”和“more than one＋单数名词”虽然意义上是复数，谓语却用单数。<br>' +
        '　　④ “a lot of/lots of/plenty of＋名词”作主语时，谓语与 of 后面的名词一致；“a great deal of/a large amount of＋不可数名词”作主语时，谓语用单数。<br>' +
        '　　例：A number of students <u>are</u> absent today.（今天有许多学生缺席。）<br>' +
        '　　例：The number of students in our school <u>is</u> about 2,000.（我们学校的学生人数大约是两千。）<br>' +
        '　　例：Two thirds of the land <u>is</u> covered with trees.（三分之二的土地被树木覆盖。）<br>' +
        '　　例：Sixty percent of the students <u>are</u> girls.（百分之六十的学生是女生。）<br>' +
        '　　例：The rest of the apples <u>are</u> rotten.（剩下的苹果都烂了。）<br>' +
        '　　例：Many a student <u>has</u> made the same mistake.（许多学生都犯过同样的错误。）<br>' +
        '　　例：More than one student <u>was</u> late today.（今天不止一个学生迟到。）<br>' +
        '　　例：A lot of water <u>has</u> been wasted.（很多水被浪费了。）<br>' +
        '　　易错提示：误：The number of students are increasing. 正：The number of students is increasing.',
    },
    {
      name: '特殊名词作主语',
      content:
        '\r\n\t\t\t　　① 以 -s 结尾但表示单数意义的名词：news；学科名称 physics, mathematics, politics 等；国名、组织名 the United States, the United Nations 等，谓语用单数。<br>' +
        '　　② means, series, sheep, deer 等单复数同形：前面有 a, every, this 等时谓语用单数，有 all, these, two 等时谓语用复数。<br>' +
        '　　③ trousers, glasses, scissors, shoes 等成对的物品名词，谓语用复数；前面有 a pair of 时，谓语与 pair 一致。<br>' +
        '　　④ 书名、报刊名、电影名等作主语时，谓语用单数。<br>' +
        '　　例：No news <u>is</u> good news.（没有消息就是好消息。）<br>' +
        '　　例：Physics <u>is</u> difficult for many students.（物理对很多学生来说很难。）<br>' +
        '　　例：The United States <u>has</u> fifty states.（美国有五十个州。）<br>' +
        '　　例：Every possible means <u>has</u> been tried.（每一种可能的办法都试过了。）<br>' +
        '　　例：All possible means <u>have</u> been tried.（所有可能的办法都试过了。）<br>' +
        '　　例：My glasses <u>are</u> broken.（我的眼镜坏了。）<br>' +
        '　　例：This pair of shoes <u>is</u> too small for me.（这双鞋我穿太小了。）<br>' +
        '　　例：Romeo and Juliet <u>is</u> a famous play by Shakespeare.（《罗密欧与朱丽叶》是莎士比亚的一部著名戏剧。）<br>' +
        '　　易错提示：news 是不可数名词。误：The news are exciting. 正：The news is exciting.',
    },
    {
      name: '时间、金钱及从句作主语',
      content:
        '\r\n\t\t\t　　① 表示时间、金钱、距离、重量等的复数名词作主语，看作一个整体时，谓语用单数。<br>' +
        '　　② 不定式、动名词或从句作主语时，谓语一般用单数；但用 and 连接的两个动名词或两个从句表示两件不同的事时，谓语用复数。<br>' +
        '　　例：Twenty dollars <u>is</u> not enough.（二十美元不够。）<br>' +
        '　　例：Two hours <u>is</u> enough to finish the test.（两个小时足够完成测试了。）<br>' +
        '　　例：Three hundred miles <u>is</u> a long way to drive in one day.（一天开车三百英里是很长的路程。）<br>' +
        '　　例：To see <u>is</u> to believe.（眼见为实。）<br>' +
        '　　例：Learning English well <u>takes</u> time.（学好英语需要时间。）<br>' +
        '　　例：Whether he will come <u>is</u> uncertain.（他是否会来还不确定。）<br>' +
        '　　例：Reading and writing <u>are</u> both important.（阅读和写作都很重要。）——两件不同的事<br>' +
        '　　易错提示：动名词短语作主语，谓语看作单数，不受短语中其他名词的影响。误：Playing computer games too much are bad for your eyes. 正：Playing computer games too much is bad for your eyes.',
    },
    {
      name: 'the＋形容词及其他情况',
      content:
        '\r\n\t\t\t　　① “the＋形容词/分词”表示一类人时，谓语用复数，如 the rich, the poor, the young, the old, the injured；表示抽象概念时，谓语用单数。<br>' +
        '　　② the Chinese, the English, the French 等表示某国人的总称时，谓语用复数。<br>' +
        '　　③ 强调句 It is ... who/that ... 中，从句谓语与被强调的主语一致；定语从句中，谓语与先行词一致；倒装句中，谓语与后面的主语一致。<br>' +
        '　　例：The rich <u>are</u> not always happy.（富人并不总是幸福的。）<br>' +
        '　　例：The injured <u>were</u> taken to hospital.（伤者被送往医院。）<br>' +
        '　　例：The Chinese <u>are</u> a hard-working people.（中国人是勤劳的民族。）<br>' +
        '　　例：It is I who <u>am</u> to blame.（该受责备的是我。）<br>' +
        '　　例：Those who <u>have</u> finished may leave.（做完的人可以离开了。）<br>' +
        '　　例：On the wall <u>hang</u> two pictures.（墙上挂着两幅画。）<br>' +
        '　　易错提示：误：The old is well looked after in this town. 正：The old are well looked after in this town.（这个镇上的老人受到很好的照顾。）',
    },
  ],
};

/**
 * Many examples work as contrasting pairs, so editing one half can destroy the point of the other.
 * "The singer and dancer is coming" has one article and means one person; a second "the" makes it
 * two people and turns is into are. In the there be examples the noun right after the verb
 * decides: "a pen and two books" takes is, and the same items reversed take are. With 就远原则 the
 * added phrase is ignored, so "The teacher, together with his students" stays singular. Check the
 * verb again whenever a noun, an article or the word order changes.
 */
export default chapter;
