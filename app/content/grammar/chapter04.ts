/*
 * Supplies the grammar lesson on pronouns as one static object that is built when the module loads
 * and handed out through the default export. It starts with a survey of the pronoun classes, and
 * the later sections take up single groups, ending with the uses of "it". Each section pairs a
 * name with one long string that is already marked up, joined from pieces with +. Inside a string
 * the order is fixed: rules first, then examples opening with 例, then one closing paragraph on
 * common mistakes. Nothing is computed, so control only runs through literals.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * The type annotation makes the compiler reject a missing or misspelt field, but it can't see
 * inside the strings, so their layout rests on convention. Every piece except a section's last
 * ends in <br>; dropping one runs two paragraphs together. Each paragraph opens with two
 * full-width spaces, which HTML doesn't collapse as it does the leading \r\n and tabs. <u> marks
 * the words an example demonstrates. Apostrophes need \' because the literals are single-quoted.
 * References such as 第十七章, 第十六章 and 第二十一章 are plain text, so renumbering chapters means editing
 * them by hand.
 */
const chapter: GrammarChapterSource = {
  title: '代词',
  sections: [
    {
      name: '代词的分类',
      content:
        '\r\n\t\t\t　　代词是用来代替名词或名词短语的词，按意义和用法可以分为以下几类：<br>' +
        '　　人称代词：I、you、he、she、it、we、they 等；物主代词：my、mine、your、yours 等；反身代词：myself、yourself、themselves 等；指示代词：this、that、these、those 等；疑问代词：who、whom、whose、what、which；不定代词：some、any、all、both、each、other、something 等；相互代词：each other、one another；关系代词：who、whom、whose、which、that 等，用来引导定语从句（见第十七章）；连接代词：who、what、which 等，用来引导名词性从句（见第十六章）。<br>' +
        '　　疑问代词用来构成特殊疑问句：who 作主语，whom 作宾语（口语中常用 who 代替），whose 问“谁的”，what 问“什么”，which 问“哪一个、哪一些”。<br>' +
        '　　相互代词 each other 和 one another 意为“互相”，现代英语中两者常可通用。<br>' +
        '　　例：<u>Who</u> is knocking at the door?（谁在敲门？）<br>' +
        '　　例：<u>Whom</u> did you meet in the park?（你在公园里遇见了谁？）——whom 作宾语<br>' +
        '　　例：<u>Whose</u> umbrella is this?（这是谁的雨伞？）<br>' +
        '　　例：<u>Which</u> do you prefer, tea or coffee?（茶和咖啡你更喜欢哪个？）<br>' +
        '　　例：<u>What</u> does your father do?（你父亲是做什么工作的？）<br>' +
        '　　例：The two girls often help <u>each other</u>.（这两个女孩经常互相帮助。）<br>' +
        '　　易错提示：在给定的范围内选择时一般用 which，没有范围时用 what。有选项时问 Which is bigger, the sun or the moon?（太阳和月亮哪个大？）；没有给出选项时用 what，What is bigger than an elephant?（什么比大象还大？）是完全正常的问句。口语中即使有选项也常听到 what，但在考试和正式书面语中宜用 which。',
    },
    {
      name: '人称代词',
      content:
        '\r\n\t\t\t　　人称代词有主格和宾格之分：I—me，you—you，he—him，she—her，it—it，we—us，they—them。<br>' +
        '　　主格作主语；宾格作动词或介词的宾语，口语中也常作表语。<br>' +
        '　　几个人称代词并列作主语时，单数一般按“第二人称、第三人称、第一人称”的顺序排列，如 you, he and I；复数一般按“第一人称、第二人称、第三人称”的顺序排列，如 we, you and they。<br>' +
        '　　例：<u>She</u> often helps <u>me</u> with my English.（她经常帮助我学英语。）<br>' +
        '　　例：Please give the book to <u>him</u>.（请把这本书给他。）<br>' +
        '　　例：A: Who is it? B: It\'s <u>me</u>.（A：是谁呀？B：是我。）<br>' +
        '　　例：<u>You, he and I</u> are in the same group.（你、他和我在同一个组。）<br>' +
        '　　例：My mother and <u>I</u> went shopping yesterday.（我妈妈和我昨天去购物了。）<br>' +
        '　　例：We like our English teacher, and she likes <u>us</u> too.（我们喜欢我们的英语老师，她也喜欢我们。）<br>' +
        '　　易错提示：介词和动词后面用宾格，并列主语中用主格，并把 I 放在最后。误：This is a secret between you and I. 正：This is a secret between you and me.（这是你我之间的秘密。）误：Me and my friend went to the cinema. 正：My friend and I went to the cinema.（我和朋友去看电影了。）Me and my friend… 在随意的口语中常能听到，但在考试和正式书面语中不算规范。',
    },
    {
      name: '物主代词',
      content:
        '\r\n\t\t\t　　物主代词表示所属关系，分为形容词性物主代词和名词性物主代词。<br>' +
        '　　形容词性物主代词有 my、your、his、her、its、our、their，只能作定语，后面必须接名词。<br>' +
        '　　名词性物主代词有 mine、yours、his、hers、ours、theirs，相当于“形容词性物主代词＋名词”，后面不再接名词，可以作主语、宾语和表语。<br>' +
        '　　its 是 it 的形容词性物主代词，it\'s 是 it is 或 it has 的缩写，不要混淆。<br>' +
        '　　例：This is <u>my</u> pen. Where is <u>yours</u>?（这是我的钢笔。你的在哪儿？）<br>' +
        '　　例：A: Whose bag is this? B: It\'s <u>hers</u>.（A：这是谁的包？B：是她的。）<br>' +
        '　　例：Their classroom is bigger than <u>ours</u>.（他们的教室比我们的大。）<br>' +
        '　　例：The dog is wagging <u>its</u> tail.（那条狗在摇尾巴。）<br>' +
        '　　例：<u>It\'s</u> a nice day today.（今天天气很好。）——it\'s 是 it is 的缩写<br>' +
        '　　例：Tom is an old friend <u>of mine</u>.（汤姆是我的一位老朋友。）<br>' +
        '　　易错提示：名词性物主代词后面不能再接名词。误：This is mine book. 正：This is my book. ＝ This book is mine.（这是我的书。）',
    },
    {
      name: '反身代词',
      content:
        '\r\n\t\t\t　　反身代词表示动作返回到主语本身，或用来加强语气，表示“亲自、本人”。<br>' +
        '　　单数形式有 myself、yourself、himself、herself、itself；复数形式有 ourselves、yourselves、themselves。<br>' +
        '　　反身代词可以作宾语、表语和同位语，但不能单独作主语。<br>' +
        '　　常见搭配：enjoy oneself 玩得开心，help oneself to 随便吃（用），teach oneself 自学，hurt oneself 伤到自己，by oneself 独自，for oneself 为自己、亲自，say to oneself 心里想。<br>' +
        '　　例：Be careful with the knife, or you\'ll cut <u>yourself</u>.（小心用刀，否则你会割伤自己。）<br>' +
        '　　例：We enjoyed <u>ourselves</u> at the party.（我们在晚会上玩得很开心。）<br>' +
        '　　例：Help <u>yourselves</u> to some fruit, children.（孩子们，随便吃点水果吧。）<br>' +
        '　　例：He taught <u>himself</u> French.（他自学了法语。）<br>' +
        '　　例：The little girl can dress <u>herself</u> now.（这个小女孩现在能自己穿衣服了。）<br>' +
        '　　例：I <u>myself</u> saw it happen.（我亲眼看见了事情的经过。）——同位语，加强语气<br>' +
        '　　例：She lives <u>by herself</u> in the country.（她独自住在乡下。）<br>' +
        '　　易错提示：反身代词不能单独作主语，一般也不用来代替人称代词。误：Tom and myself are good friends. 正：Tom and I are good friends.（汤姆和我是好朋友。）口语中 for my wife and myself 这类说法也能听到，但在考试和正式书面语中宜用人称代词。',
    },
    {
      name: '指示代词',
      content:
        '\r\n\t\t\t　　指示代词有 this、that、these、those 等。this 和 these 指时间或空间上较近的人或事物，that 和 those 指较远的人或事物。<br>' +
        '　　this 常指下文将要说的事，that 常指上文已经说过的事。<br>' +
        '　　为了避免重复，常用 that 代替前面提到的不可数名词或单数可数名词，用 those 代替复数名词，后面常接 of 短语或其他定语。<br>' +
        '　　打电话时，用 this 介绍自己，英式英语中用 that 询问对方是谁。<br>' +
        '　　例：<u>This</u> is my room and <u>that</u> is my sister\'s.（这是我的房间，那是我妹妹的。）<br>' +
        '　　例：<u>These</u> apples are sweeter than <u>those</u>.（这些苹果比那些甜。）<br>' +
        '　　例：Listen to <u>this</u>: we are going to Hainan next week!（听着：我们下周要去海南了！）<br>' +
        '　　例：He was ill. <u>That</u> is why he didn\'t come.（他病了，那就是他没来的原因。）<br>' +
        '　　例：The population of China is larger than <u>that</u> of Japan.（中国的人口比日本的多。）<br>' +
        '　　例：The students in Class 1 work harder than <u>those</u> in Class 2.（一班的学生比二班的学生学习更努力。）<br>' +
        '　　例：Hello, <u>this</u> is Mary speaking. Is <u>that</u> Tom?（你好，我是玛丽。你是汤姆吗？）<br>' +
        '　　易错提示：比较时要用 that 或 those 代替前面的名词，使比较的对象一致。误：The climate of Kunming is milder than Harbin. 正：The climate of Kunming is milder than that of Harbin.（昆明的气候比哈尔滨的温和。）',
    },
    {
      name: 'some 与 any',
      content:
        '\r\n\t\t\t　　some 和 any 都可以修饰可数名词复数和不可数名词，表示“一些”。<br>' +
        '　　some 一般用于肯定句；any 一般用于否定句、疑问句和条件句。<br>' +
        '　　在表示请求、建议、邀请或希望得到肯定回答的疑问句中，通常用 some 而不用 any。<br>' +
        '　　any 用于肯定句时，意为“任何一个、无论哪个”，后面可以接单数可数名词。<br>' +
        '　　例：There are <u>some</u> birds in the tree.（树上有一些鸟。）<br>' +
        '　　例：I don\'t have <u>any</u> money with me.（我身上没带钱。）<br>' +
        '　　例：Are there <u>any</u> letters for me?（有我的信吗？）<br>' +
        '　　例：Would you like <u>some</u> coffee?（你想喝点咖啡吗？）——表示邀请<br>' +
        '　　例：Could you give me <u>some</u> advice?（你能给我一些建议吗？）——表示请求<br>' +
        '　　例：If you have <u>any</u> questions, please ask me.（如果你有任何问题，请问我。）<br>' +
        '　　例：<u>Any</u> student can answer this question.（任何学生都能回答这个问题。）<br>' +
        '　　易错提示：否定句中表示“一些”用 any，not any 相当于 no。误：I don\'t have some friends here. 正：I don\'t have any friends here. ＝ I have no friends here.（我在这里没有朋友。）',
    },
    {
      name: 'both、either、neither、all 与 none',
      content:
        '\r\n\t\t\t　　both、either、neither 用于两者：both 表示“两者都”，作主语时谓语用复数；either 表示“两者中任何一个”，neither 表示“两者都不”，作主语时谓语一般用单数。<br>' +
        '　　all 和 none 用于三者或三者以上：all 表示“全都”，none 表示“一个也没有”。none of 后接复数名词作主语时，谓语用单数或复数均可。<br>' +
        '　　none 可以回答 how many 和 how much 提出的问题；no one 只指人，常用来回答 who 提出的问题。<br>' +
        '　　例：<u>Both</u> of my parents are doctors.（我父母都是医生。）<br>' +
        '　　例：There are trees on <u>either</u> side of the road.（路的两边都有树。）——either side 相当于 both sides<br>' +
        '　　例：<u>Neither</u> of the two answers is right.（这两个答案都不对。）<br>' +
        '　　例：<u>All</u> the students in our class like the new teacher.（我们班的学生都喜欢新老师。）<br>' +
        '　　例：A: How many eggs are there in the fridge? B: <u>None</u>.（A：冰箱里有几个鸡蛋？B：一个也没有。）<br>' +
        '　　例：A: Who is in the classroom? B: <u>No one</u>.（A：谁在教室里？B：没有人。）<br>' +
        '　　例：<u>None</u> of the three boys can swim.（那三个男孩都不会游泳。）<br>' +
        '　　易错提示：all、both 与 not 连用常表示部分否定，但这样的句子可能有歧义。All the students didn\'t pass the exam. 在实际英语中通常理解为“并非所有学生都通过了考试”，但也可以表示“所有学生都没通过”，要靠语境和语调判断；Both of them didn\'t come. 也有类似的歧义。要表达得明确，部分否定说 Not all the students passed the exam.（并非所有学生都通过了考试。）全部否定用 none 或 neither：None of the students passed the exam.（没有一个学生通过考试。）Neither of them came.（他们两个都没来。）',
    },
    {
      name: 'each、every 与 many、few 等',
      content:
        '\r\n\t\t\t　　each 强调个体，用于两者或两者以上，可以单独使用，也可以接 of 短语；every 强调整体，用于三者或三者以上，不能单独使用，也不能直接接 of 短语。each 和 every 修饰主语时，谓语动词都用单数；但 each 放在复数主语之后作同位语时，谓语仍用复数，如 They each have a dictionary.（他们每人都有一本词典。）<br>' +
        '　　many 修饰可数名词复数，much 修饰不可数名词，都表示“许多”，多用于否定句和疑问句；肯定句中常用 a lot of 代替。这一点对 much 尤其明显（用于肯定句时常以 so much、too much 等形式出现）；many 用于肯定句也很常见，如 Many people like this song.（许多人喜欢这首歌。）<br>' +
        '　　a few 和 few 修饰可数名词复数，a little 和 little 修饰不可数名词。a few、a little 表示肯定，意为“有一些”；few、little 表示否定，意为“几乎没有”。<br>' +
        '　　例：<u>Each</u> of the students has a dictionary.（每个学生都有一本词典。）<br>' +
        '　　例：There are shops on <u>each</u> side of the street.（街道两边都有商店。）<br>' +
        '　　例：<u>Every</u> student in our class works hard.（我们班每个学生都学习努力。）<br>' +
        '　　例：How <u>much</u> water do you drink a day?（你一天喝多少水？）<br>' +
        '　　例：I don\'t have <u>many</u> friends here.（我在这里朋友不多。）<br>' +
        '　　例：We still have <u>a little</u> time, so don\'t hurry.（我们还有一点时间，别着急。）<br>' +
        '　　例：The question is so hard that <u>few</u> students can answer it.（这个问题太难了，几乎没有学生能回答。）<br>' +
        '　　例：He has <u>a few</u> good friends at school.（他在学校有几个好朋友。）<br>' +
        '　　易错提示：every 不能直接接 of 短语。误：Every of us likes music. 正：Each of us likes music. ＝ Every one of us likes music.（我们每个人都喜欢音乐。）',
    },
    {
      name: 'other 与 another',
      content:
        '\r\n\t\t\t　　other 意为“别的、其他的”，作定语，后面一般接复数名词或不可数名词，如 other students；前面有 any、no、the 等限定词时也可接单数名词，如 any other student。<br>' +
        '　　others 泛指“别的人或物”，后面不能再接名词，相当于“other＋复数名词”。<br>' +
        '　　the other 特指两者中的另一个，也可以作定语，修饰名词表示“其余的”；the others 特指一定范围内其余的全部人或物。<br>' +
        '　　another 意为“（三者或三者以上中的）另一个、又一个”，后面接单数名词；后面接“数词（或 few）＋复数名词”时，意为“另外、再”，如 another two days、another few weeks。<br>' +
        '　　常用结构：one…the other… 表示两者中的“一个……另一个……”；some…others… 表示“一些……另一些……”。<br>' +
        '　　例：I have two brothers. <u>One</u> is a teacher, and <u>the other</u> is a doctor.（我有两个哥哥，一个是老师，另一个是医生。）<br>' +
        '　　例：This coat is too small. Please show me <u>another</u>.（这件外套太小了，请再给我拿一件看看。）<br>' +
        '　　例：<u>Some</u> students are singing, and <u>others</u> are dancing.（一些学生在唱歌，另一些在跳舞。）<br>' +
        '　　例：There are forty students in our class. Twenty of them are boys, and <u>the others</u> are girls.（我们班有四十名学生，其中二十名是男生，其余的是女生。）<br>' +
        '　　例：We need <u>another</u> two chairs.（我们还需要两把椅子。）<br>' +
        '　　例：Do you have any <u>other</u> questions?（你还有其他问题吗？）<br>' +
        '　　易错提示：another 后面只能接单数名词，“数词（或 few）＋复数名词”除外。误：I want to read another books. 正：I want to read other books.（我想读些别的书。）或 I want to read another book.（我想再读一本书。）',
    },
    {
      name: '复合不定代词',
      content:
        '\r\n\t\t\t　　由 some、any、no、every 分别加上 -body、-one、-thing 构成的代词叫复合不定代词，如 somebody、anyone、nothing、everything。它们作主语时，谓语动词用单数。<br>' +
        '　　修饰复合不定代词的形容词或 else 要放在它的后面，如 something new、anything else。<br>' +
        '　　something、someone 等一般用于肯定句，anything、anyone 等一般用于否定句、疑问句和条件句；但在表示请求、邀请的疑问句中，也用 something 等。<br>' +
        '　　anyone、everyone 只指人，后面不能接 of 短语；any one、every one 既可以指人，也可以指物，后面可以接 of 短语。<br>' +
        '　　例：<u>Everyone</u> is here today.（今天大家都到了。）<br>' +
        '　　例：There is <u>something</u> wrong with my computer.（我的电脑出了点毛病。）<br>' +
        '　　例：I have <u>nothing</u> to do this afternoon.（今天下午我没什么事做。）<br>' +
        '　　例：Would you like <u>something</u> to drink?（你想喝点什么吗？）<br>' +
        '　　例：Do you want <u>anything else</u>?（你还要别的东西吗？）<br>' +
        '　　例：<u>Nobody</u> knows the answer.（没有人知道答案。）<br>' +
        '　　例：<u>Every one</u> of the books is worth reading.（这些书每一本都值得一读。）<br>' +
        '　　易错提示：anyone 后面不能接 of 短语。误：Anyone of you can answer it. 正：Any one of you can answer it.（你们中任何一个人都能回答这个问题。）',
    },
    {
      name: 'it 的用法',
      content:
        '\r\n\t\t\t　　①指代前面提到的事物，或指代身份不明的人。<br>' +
        '　　②表示天气、时间、距离、环境等。<br>' +
        '　　③作形式主语，代替后面真正的主语，即不定式、动名词或从句。<br>' +
        '　　④作形式宾语，常用于 find、think、make、feel 等动词后，代替后面真正的宾语。<br>' +
        '　　⑤用于强调句型 It is/was…that…（见第二十一章）。<br>' +
        '　　另外，it、one、that 都可以代替上文出现过的名词：it 指同一个事物；one 指同类中的一个，复数用 ones；that 指同类的另一个，常接 of 短语。<br>' +
        '　　例：I bought a dictionary yesterday. <u>It</u> is very useful.（我昨天买了一本词典，它很有用。）<br>' +
        '　　例：<u>It</u> is cold and windy today.（今天又冷风又大。）<br>' +
        '　　例：<u>It</u> is about ten kilometres from here to the airport.（从这里到机场大约十公里。）<br>' +
        '　　例：<u>It</u> is necessary to take exercise every day.（每天锻炼身体是必要的。）<br>' +
        '　　例：<u>It</u> is a pity that you can\'t come.（你不能来真是遗憾。）<br>' +
        '　　例：We find <u>it</u> difficult to learn a foreign language well.（我们发现学好一门外语很难。）<br>' +
        '　　例：I lost my umbrella, so I have to buy a new <u>one</u>.（我把伞弄丢了，所以得买一把新的。）<br>' +
        '　　易错提示：作形式宾语的 it 不能省略。误：I find hard to get up early in winter. 正：I find it hard to get up early in winter.（我觉得冬天早起很难。）think 后面直接接“it＋形容词”的说法比较正式，口语中一般说 I think it\'s important to read every day.（我认为每天读书很重要。）',
    },
  ],
};

/**
 * As a default export the object carries no fixed name to its importers, and it holds a title but
 * no chapter number, so the number can't be read from the data itself. A module is evaluated once,
 * so importers in the same program share this one object. The annotation doesn't freeze it: code
 * that sorts sections or rewrites a content string in place would change it for the others too, so
 * copy before altering.
 */
export default chapter;
