/*
 * Holds the grammar lesson on adjectives and adverbs as one constant object: a title and an
 * ordered list of named sections, each with its text ready as an HTML fragment. No function runs
 * here, and the type import is erased when compiled, so the module's only result is the default
 * export. The sections move from adjectives (use, position, order, -ing and -ed forms) to adverbs,
 * then to comparison, where the forms are built before the as…as, comparative and superlative
 * patterns use them. Later sections lean on terms and rules set earlier, so reordering the array
 * changes how the lesson reads.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Line breaks exist only where a piece ends in <br>; the + operators add nothing between pieces,
 * so a dropped <br> runs two paragraphs together. The closing 易错提示 piece has none because nothing
 * follows it. The leading \r\n\t\t\t collapses in normal HTML layout, while the two full-width
 * spaces do not and give the paragraph indent. JavaScript's trim() strips full-width spaces too,
 * so trimming a content string would unindent its first paragraph and leave the later ones
 * indented. Some rules appear twice and must agree: elder as attributive in the first and seventh
 * sections, very against much in the ninth and last.
 */
const chapter: GrammarChapterSource = {
  title: '形容词和副词',
  sections: [
    {
      name: '形容词的用法',
      content:
        '\r\n\t\t\t　　形容词用来修饰名词或代词，表示人或事物的性质、状态和特征，在句中可以作定语、表语和宾语补足语。大多数形容词既可以作定语，也可以作表语。<br>' +
        '　　有些形容词一般只作表语，不放在名词前作定语，其中很多以 a- 开头，如 afraid、alone、asleep、awake、alive、alike，以及表示“生病的”的 ill。<br>' +
        '　　有些形容词一般只作定语，如 elder、main、only、former，以及表示“活的”的 live。<br>' +
        '　　例：She is a <u>clever</u> girl.（她是个聪明的女孩。）——作定语<br>' +
        '　　例：The girl is <u>clever</u>.（这个女孩很聪明。）——作表语<br>' +
        '　　例：We must keep our classroom <u>clean</u>.（我们必须保持教室干净。）——作宾补<br>' +
        '　　例：The baby is <u>asleep</u>.（婴儿睡着了。）——asleep 只作表语<br>' +
        '　　例：The little boy was <u>afraid</u> of the dog.（那个小男孩害怕那条狗。）<br>' +
        '　　例：He went to see his <u>sick</u> grandmother.（他去看望生病的奶奶。）——作定语用 sick，不用 ill<br>' +
        '　　例：My <u>elder</u> brother is a college student.（我哥哥是一名大学生。）——elder 只作定语<br>' +
        '　　易错提示：asleep、alive 等词不能作前置定语。误：Don\'t wake the asleep baby. 正：Don\'t wake the sleeping baby.（别吵醒那个熟睡的婴儿。）',
    },
    {
      name: '形容词的位置',
      content:
        '\r\n\t\t\t　　形容词作定语一般放在被修饰的名词之前，但下列情况要放在名词之后：<br>' +
        '　　①修饰 something、anything、nothing、everything、somebody 等复合不定代词时。<br>' +
        '　　②形容词短语作定语时。<br>' +
        '　　③表示长度、高度、宽度、年龄等的形容词与数量词连用作定语时，如 a wall three metres high。<br>' +
        '　　例：Did you see <u>anything strange</u> last night?（你昨晚看到什么奇怪的东西了吗？）<br>' +
        '　　例：There is <u>nothing new</u> in this report.（这份报告里没有什么新内容。）<br>' +
        '　　例：She came in with a basket <u>full of apples</u>.（她提着满满一篮苹果走了进来。）<br>' +
        '　　例：Students <u>eager to learn</u> ask a lot of questions.（渴望学习的学生会问很多问题。）<br>' +
        '　　例：They built a wall <u>three metres high</u>.（他们砌了一堵三米高的墙。）<br>' +
        '　　例：The river is about 200 metres <u>wide</u>.（这条河大约两百米宽。）——数量词与形容词一起作表语<br>' +
        '　　易错提示：形容词短语作定语时要后置。误：It is a full of water bottle. 正：It is a bottle full of water.（这是一个装满水的瓶子。）',
    },
    {
      name: '多个形容词的排列顺序',
      content:
        '\r\n\t\t\t　　两个或两个以上的形容词修饰同一个名词时，越能说明名词本质特征的形容词越靠近名词。常见的排列顺序是：<br>' +
        '　　限定词（冠词、物主代词、指示代词、数词等）—观点评价（如 beautiful、nice）—大小、长短（如 big、small、long）—形状（如 round、square）—新旧（如 old、new、young）—颜色（如 red、black）—国籍、产地（如 Chinese、Japanese）—材料（如 wooden、silk）—用途、类别（常由名词充当）＋被修饰的名词。<br>' +
        '　　例：She has <u>long black</u> hair.（她有一头乌黑的长发。）——长短在颜色之前<br>' +
        '　　例：He bought <u>a beautiful new</u> car.（他买了一辆漂亮的新车。）——观点在新旧之前<br>' +
        '　　例：There is <u>a small round wooden</u> table in the room.（房间里有一张小圆木桌。）——大小、形状、材料<br>' +
        '　　例：She was wearing <u>a nice red silk</u> dress.（她穿着一件漂亮的红色丝绸连衣裙。）——观点、颜色、材料<br>' +
        '　　例：My grandfather has <u>two old Chinese</u> paintings.（我爷爷有两幅中国古画。）——新旧在国籍之前<br>' +
        '　　例：I saw <u>a big brown</u> dog in the street.（我在街上看见一条棕色的大狗。）——大小在颜色之前<br>' +
        '　　易错提示：颜色形容词一般放在大小、新旧等形容词之后。误：a black big bag 正：a big black bag（一个黑色的大包）',
    },
    {
      name: '-ing 形容词与 -ed 形容词',
      content:
        '\r\n\t\t\t　　由现在分词和过去分词转化而来的形容词用法不同：<br>' +
        '　　-ing 形容词意为“令人……的”，多用来说明事物的性质或特征；用于人时，表示这个人给别人的感觉，如 He is a boring person.（他是个乏味的人。）<br>' +
        '　　-ed 形容词意为“（人）感到……的”，多用来说明人的感受，主语通常是人。<br>' +
        '　　常见的有：interesting—interested，exciting—excited，surprising—surprised，boring—bored，tiring—tired，moving—moved，disappointing—disappointed，amazing—amazed，worrying—worried。<br>' +
        '　　例：The story is very <u>interesting</u>.（这个故事很有趣。）<br>' +
        '　　例：I am <u>interested</u> in the story.（我对这个故事感兴趣。）<br>' +
        '　　例：It was an <u>exciting</u> match.（那是一场激动人心的比赛。）<br>' +
        '　　例：We were all <u>excited</u> at the news.（听到这个消息，我们都很激动。）<br>' +
        '　　例：The long walk was <u>tiring</u>, and we all felt <u>tired</u>.（长途步行很累人，我们都感到很累。）<br>' +
        '　　例：He looked <u>surprised</u> when he heard the <u>surprising</u> news.（听到这个令人吃惊的消息时，他显得很惊讶。）<br>' +
        '　　例：The film was so <u>boring</u> that I fell asleep.（这部电影太无聊了，我都睡着了。）<br>' +
        '　　易错提示：说明人的感受要用 -ed 形容词。误：I am very boring with the job. 正：I am very bored with the job.（我对这份工作感到很厌烦。）',
    },
    {
      name: '副词的种类与位置',
      content:
        '\r\n\t\t\t　　副词用来修饰动词、形容词、其他副词或整个句子。按意义可分为时间副词（now、then、soon）、地点副词（here、there、outside）、方式副词（carefully、quickly）、程度副词（very、quite、too）、频度副词（always、usually、often、sometimes、never）和疑问副词（when、where、why、how）等。<br>' +
        '　　副词的位置：<br>' +
        '　　①修饰形容词或副词时，一般放在它们前面，如 very good、quite well；但 enough 修饰形容词或副词时要放在后面，如 old enough、fast enough。<br>' +
        '　　②频度副词一般放在 be 动词、助动词和情态动词之后，实义动词之前。<br>' +
        '　　③方式副词一般放在句末，或放在实义动词前；动词带宾语时，方式副词一般不插在动词和宾语之间（宾语很长时，方式副词也可以放在宾语之前）。<br>' +
        '　　④时间副词和地点副词一般放在句末，同时出现时地点在前，时间在后。<br>' +
        '　　例：She speaks English <u>very</u> well.（她英语说得非常好。）<br>' +
        '　　例：He is old <u>enough</u> to go to school.（他到上学的年龄了。）<br>' +
        '　　例：Tom is <u>always</u> late for class.（汤姆上课总是迟到。）<br>' +
        '　　例：I <u>usually</u> go to school by bike.（我通常骑自行车上学。）<br>' +
        '　　例：You must <u>never</u> play with fire.（你绝不能玩火。）<br>' +
        '　　例：She opened the door <u>quietly</u>.（她悄悄地打开了门。）<br>' +
        '　　例：I\'ll meet you <u>there</u> <u>tomorrow</u>.（我明天在那里和你见面。）<br>' +
        '　　易错提示：enough 修饰形容词时要后置；方式副词一般不放在动词和宾语之间。误：He is enough tall to reach the shelf. 正：He is tall enough to reach the shelf.（他个子够高，能够到架子。）误：She speaks very well English. 正：She speaks English very well.（她英语说得很好。）',
    },
    {
      name: '易混淆的形容词和副词',
      content:
        '\r\n\t\t\t　　①有些以 -ly 结尾的词是形容词，不是副词，如 friendly、lovely、lively、lonely、likely、ugly、silly。<br>' +
        '　　②有些词既是形容词又是副词，形式相同，如 fast、hard、early、late、high、long、enough。<br>' +
        '　　③有些副词有两种形式，意义不同：hard 努力地—hardly 几乎不；late 晚—lately 最近；near 在附近—nearly 几乎；high 高（指具体高度）—highly 高度地、非常（多用于抽象意义）；close 靠近地—closely 仔细地、密切地；deep 深（指具体深度）—deeply 深深地（多用于抽象意义）。<br>' +
        '　　例：She is a <u>lovely</u> girl.（她是个可爱的女孩。）<br>' +
        '　　例：Everyone was <u>friendly</u> to us.（每个人都对我们很友好。）<br>' +
        '　　例：He works <u>hard</u> every day.（他每天都努力工作。）<br>' +
        '　　例：I can <u>hardly</u> believe my eyes.（我简直不敢相信自己的眼睛。）<br>' +
        '　　例：Have you seen him <u>lately</u>?（你最近见过他吗？）<br>' +
        '　　例：It\'s <u>nearly</u> eight o\'clock.（快八点了。）<br>' +
        '　　例：The kite flew <u>high</u> in the sky.（风筝在天空中高高地飞着。）<br>' +
        '　　例：The teacher spoke <u>highly</u> of her work.（老师高度赞扬了她的工作。）<br>' +
        '　　易错提示：hardly 意为“几乎不”，不能表示“努力地”。误：He studies hardly, so he always gets good marks. 正：He studies hard, so he always gets good marks.（他学习努力，所以总是得高分。）',
    },
    {
      name: '比较级和最高级的构成',
      content:
        '\r\n\t\t\t　　大多数形容词和副词有原级、比较级和最高级三种形式。规则变化如下：<br>' +
        '　　①单音节词和少数双音节词一般在词尾加 -er、-est，如 tall—taller—tallest；以 e 结尾的只加 -r、-st，如 nice—nicer—nicest。<br>' +
        '　　②以“辅音字母＋y”结尾的，变 y 为 i 再加 -er、-est，如 easy—easier—easiest，happy—happier—happiest。<br>' +
        '　　③以重读闭音节结尾、末尾只有一个辅音字母的，双写这个辅音字母再加 -er、-est，如 big—bigger—biggest，hot—hotter—hottest，thin—thinner—thinnest。<br>' +
        '　　④多音节词和大部分双音节词在前面加 more、most，如 beautiful—more beautiful—most beautiful，carefully—more carefully—most carefully。<br>' +
        '　　不规则变化：good、well—better—best；bad、badly、ill—worse—worst；many、much—more—most；little—less—least；far—farther、further—farthest、furthest；old—older、elder—oldest、eldest。<br>' +
        '　　farther 和 further 都可以表示距离，further 还可以表示程度上的“进一步”；elder 和 eldest 只用于家庭成员之间的长幼关系，一般只作定语。<br>' +
        '　　例：Lucy is <u>taller</u> than her sister.（露西比她姐姐高。）<br>' +
        '　　例：Today is <u>hotter</u> than yesterday.（今天比昨天热。）<br>' +
        '　　例：This question is <u>easier</u> than that one.（这个问题比那个容易。）<br>' +
        '　　例：This is the <u>most beautiful</u> park in our city.（这是我们城市最漂亮的公园。）<br>' +
        '　　例：He plays football <u>better</u> than I do.（他足球踢得比我好。）<br>' +
        '　　例：We need <u>further</u> information.（我们需要进一步的信息。）<br>' +
        '　　例：My <u>elder</u> sister is two years <u>older</u> than me.（我姐姐比我大两岁。）<br>' +
        '　　易错提示：不规则变化的词不能再加 -er 或 more。误：This one is more better. 正：This one is much better.（这个好得多。）',
    },
    {
      name: '原级比较',
      content:
        '\r\n\t\t\t　　表示两者在某方面程度相同时，用“as＋形容词或副词原级＋as”，意为“和……一样”。<br>' +
        '　　表示“不如……”时，用“not as＋原级＋as”或“not so＋原级＋as”。<br>' +
        '　　as…as 前面可以加 twice、half 等表示倍数，也可以加 nearly、almost、just 等词修饰。<br>' +
        '　　常用结构：as soon as possible 尽快；as…as one can 尽某人所能。<br>' +
        '　　例：Tom is <u>as tall as</u> his father.（汤姆和他父亲一样高。）<br>' +
        '　　例：She runs <u>as fast as</u> her brother.（她跑得和她哥哥一样快。）<br>' +
        '　　例：This film is <u>not as interesting as</u> that one.（这部电影不如那部有趣。）<br>' +
        '　　例：I don\'t get up <u>so early as</u> my mother.（我起床没有我妈妈早。）<br>' +
        '　　例：My bag is <u>almost as heavy as</u> yours.（我的包几乎和你的一样重。）<br>' +
        '　　例：Please call me back <u>as soon as possible</u>.（请尽快给我回电话。）<br>' +
        '　　例：I ran <u>as fast as I could</u>.（我尽全力快跑。）<br>' +
        '　　易错提示：as…as 中间必须用原级。误：He is as taller as his brother. 正：He is as tall as his brother.（他和他哥哥一样高。）',
    },
    {
      name: '比较级的用法',
      content:
        '\r\n\t\t\t　　两者比较时，用“比较级＋than”。than 后面可以接名词、代词或从句；接代词时，口语中常用宾格，正式文体中常用“主格＋助动词”。<br>' +
        '　　比较级前面可以用 much、far、a lot、even、still、a little、a bit 等修饰，但不能用 very、too、quite。<br>' +
        '　　“比较级＋and＋比较级”表示“越来越……”；多音节词用“more and more＋原级”。<br>' +
        '　　“the＋比较级…，the＋比较级…”表示“越……，就越……”。<br>' +
        '　　在两者中表示“较……的那一个”时，比较级前要加 the，常用“the＋比较级＋of the two”。口语中也常听到 the tallest of the two 这样用最高级的说法，但在考试和正式书面语中用比较级。<br>' +
        '　　例：This box is <u>much heavier</u> than that one.（这个箱子比那个重得多。）<br>' +
        '　　例：She sings <u>even better</u> than her teacher.（她唱得比她的老师还要好。）<br>' +
        '　　例：He is older than <u>me</u>. ＝ He is older than <u>I am</u>.（他比我年纪大。）<br>' +
        '　　例：It is getting <u>warmer and warmer</u>.（天气越来越暖和了。）<br>' +
        '　　例：The city is becoming <u>more and more beautiful</u>.（这座城市变得越来越美丽。）<br>' +
        '　　例：<u>The more</u> you practise, <u>the better</u> you will speak.（你练习得越多，就说得越好。）<br>' +
        '　　例：Jim is <u>the taller</u> of the two boys.（吉姆是两个男孩中个子较高的那个。）<br>' +
        '　　易错提示：very 不能修饰比较级。误：This room is very bigger than that one. 正：This room is much bigger than that one.（这个房间比那个大得多。）',
    },
    {
      name: '最高级的用法',
      content:
        '\r\n\t\t\t　　三者或三者以上比较时用最高级。形容词最高级前一般要加 the，后面常用 in 或 of 短语表示比较的范围：in 后面接地点或集体，如 in our class；of 后面接同类事物，如 of the three、of all。<br>' +
        '　　副词最高级前的 the 可以省略。<br>' +
        '　　“one of the＋最高级＋复数名词”表示“最……的……之一”。<br>' +
        '　　比较级也可以表达最高级的意思，常用结构有“比较级＋than any other＋单数名词”、“比较级＋than the other＋复数名词”、“比较级＋than anyone else”；否定词与比较级连用也表示最高级，如 Nothing is more important than health.<br>' +
        '　　例：Beijing is one of <u>the oldest</u> cities in the world.（北京是世界上最古老的城市之一。）<br>' +
        '　　例：He is <u>the tallest</u> student <u>in</u> our class.（他是我们班最高的学生。）<br>' +
        '　　例：This book is <u>the most interesting</u> <u>of</u> the three.（这本书是三本中最有趣的。）<br>' +
        '　　例：Who runs <u>(the) fastest</u> in your class?（你们班谁跑得最快？）<br>' +
        '　　例：The Yangtze River is <u>longer than any other</u> river in China.（长江比中国其他任何一条河都长。）<br>' +
        '　　例：<u>Nothing</u> is <u>more important</u> than health.（没有什么比健康更重要。）<br>' +
        '　　例：I have <u>never</u> seen a <u>better</u> film.（我从没看过比这更好的电影。）<br>' +
        '　　易错提示：“one of the＋最高级”后面的名词要用复数。误：Shanghai is one of the biggest city in China. 正：Shanghai is one of the biggest cities in China.（上海是中国最大的城市之一。）同一范围内比较要用 any other。误：The Yangtze River is longer than any river in China. 正：The Yangtze River is longer than any other river in China.',
    },
    {
      name: '常用副词辨析',
      content:
        '\r\n\t\t\t　　①too、also、either：too 和 also 用于肯定句，too 常放在句末，also 放在 be 动词、助动词或情态动词之后，实义动词之前；either 用于否定句，放在句末。<br>' +
        '　　②already 与 yet：already 多用于肯定句；yet 用于否定句和疑问句，常放在句末。<br>' +
        '　　③ago 与 before：ago 表示“（从现在算起）……以前”，与一般过去时连用；before 表示“（从过去某时算起）……以前”，常与过去完成时连用；单独使用的 before 泛指“以前”，可以与现在完成时连用。<br>' +
        '　　④very 与 much：very 修饰形容词和副词的原级；much 修饰比较级；修饰动词时用 very much。<br>' +
        '　　⑤so 与 such：so 修饰形容词或副词；such 修饰名词，单数可数名词前要用 such a 或 such an。<br>' +
        '　　例：I like football, and my brother likes it <u>too</u>.（我喜欢足球，我弟弟也喜欢。）<br>' +
        '　　例：She can <u>also</u> speak Japanese.（她也会说日语。）<br>' +
        '　　例：I can\'t swim, and my sister can\'t <u>either</u>.（我不会游泳，我妹妹也不会。）<br>' +
        '　　例：I have <u>already</u> finished my homework.（我已经完成了作业。）<br>' +
        '　　例：Has the bus left <u>yet</u>?（公交车已经开走了吗？）<br>' +
        '　　例：I met him three days <u>ago</u>.（我三天前见过他。）<br>' +
        '　　例：He said he had met her two years <u>before</u>.（他说他两年前见过她。）<br>' +
        '　　例：It was <u>such</u> a hot day that we stayed at home. ＝ It was <u>so</u> hot that we stayed at home.（天气太热了，我们待在家里没出门。）<br>' +
        '　　易错提示：否定句中表示“也”要用 either，不用 too 或 also。误：I don\'t like coffee, and he doesn\'t like it too. 正：I don\'t like coffee, and he doesn\'t like it either.（我不喜欢咖啡，他也不喜欢。）',
    },
  ],
};

/**
 * The local name chapter is private to the module, and an importer picks its own name for the
 * default export. Module code is evaluated once, so importers in the same module graph share this
 * one object and its sections array. const stops only rebinding, not changes to properties:
 * sorting or editing sections in place would be seen by the other importers, so copy before
 * changing. The object carries no chapter number or section id. Position is the only built-in
 * order, with sections[0] on adjective use and sections[10] on commonly confused adverbs, and
 * inserting a section shifts the index of those after it.
 */
export default chapter;
