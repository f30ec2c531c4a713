/*
 * Supplies the chapter on verb tenses as static data, with explanations, examples and typical
 * mistakes stored as HTML fragments in strings. The opening section sets up a grid of four times
 * by four aspects, giving sixteen tenses, then names the eleven that are common enough to teach.
 * The middle sections work through those eleven, and the last one covers how tenses depend on each
 * other across clauses. That closing section builds on the earlier ones, since it chooses between
 * forms they have already introduced.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * The eleven sections do not map one to one onto the eleven tenses. Seven tenses have a section
 * each, two sections pair up the remaining four (present with past progressive, future progressive
 * with future perfect), and the introduction and the clause rules make up the count: 7 + 2 + 2 =
 * 11. Some rules are stated twice and must be edited together. Use (5) of the simple present, for
 * example, is the short form of the rule in the last section, where "If it rains tomorrow, we
 * won't go out" follows the same pattern as "when he comes back".
 */
const chapter: GrammarChapterSource = {
  title: '动词的时态',
  sections: [
    {
      name: '时态概述',
      content:
        '\r\n\t\t\t　　时态是动词表示动作发生的时间和所处状态的形式。英语的时间分为现在、过去、将来和过去将来四种，动作的状态分为一般、进行、完成和完成进行四种，两两组合共构成十六种时态。<br>' +
        '　　中学和大学英语四级中最常用的时态有：一般现在时、一般过去时、一般将来时、过去将来时、现在进行时、过去进行时、现在完成时、现在完成进行时和过去完成时，此外还有将来进行时和将来完成时。<br>' +
        '　　汉语主要靠“了、过、着、正在、将要”等词和时间词来表示时间，动词本身没有变化；英语则必须通过动词形式的变化来表示时态，这是中国学生最容易出错的地方。<br>' +
        '　　例：He <u>plays</u> basketball every Sunday.（他每周日打篮球。）<br>' +
        '　　例：He <u>played</u> basketball yesterday.（他昨天打了篮球。）<br>' +
        '　　例：He <u>will play</u> basketball tomorrow.（他明天要打篮球。）<br>' +
        '　　例：He <u>is playing</u> basketball now.（他正在打篮球。）<br>' +
        '　　例：He <u>has played</u> basketball for ten years.（他打篮球已经十年了。）<br>' +
        '　　易错提示：句中有表示过去的时间状语时，动词要用相应的过去时态（最常用的是一般过去时），不能用一般现在时。误：I go to the park yesterday. 正：I went to the park yesterday.（我昨天去了公园。）',
    },
    {
      name: '一般现在时',
      content:
        '\r\n\t\t\t　　构成：用动词原形；主语是第三人称单数时，动词加 -s 或 -es；be 动词用 am、is、are。<br>' +
        '　　用法：<br>' +
        '　　（1）表示经常性、习惯性的动作，常与 always、usually、often、sometimes、every day 等连用；<br>' +
        '　　（2）表示现在的状态、特征或能力；<br>' +
        '　　（3）表示客观真理、科学事实和格言；<br>' +
        '　　（4）表示按时间表、日程安排将要发生的动作，多用于 come、go、leave、start、arrive 等动词；<br>' +
        '　　（5）在时间状语从句和条件状语从句中代替一般将来时。<br>' +
        '　　例：She usually <u>gets</u> up at six.（她通常六点起床。）<br>' +
        '　　例：My brother <u>likes</u> music very much.（我弟弟非常喜欢音乐。）<br>' +
        '　　例：Water <u>boils</u> at 100 degrees Celsius.（水在100摄氏度时沸腾。）<br>' +
        '　　例：The train <u>leaves</u> at 8:30 tomorrow morning.（火车明天早上八点半出发。）<br>' +
        '　　例：If it <u>rains</u> tomorrow, we won\'t go out.（如果明天下雨，我们就不出去。）<br>' +
        '　　易错提示：主语是第三人称单数时，动词不要忘记加 -s。误：He often go to school by bike. 正：He often goes to school by bike. 客观真理即使用在过去时的主句之后，通常也用一般现在时：The teacher said that the earth moves around the sun.（老师说地球绕着太阳转。）',
    },
    {
      name: '一般过去时',
      content:
        '\r\n\t\t\t　　构成：动词用过去式；be 动词用 was、were；否定句和疑问句借助 did，其后的动词用原形。<br>' +
        '　　用法：<br>' +
        '　　（1）表示过去某个时间发生的动作或存在的状态，常与 yesterday、last week、two days ago、in 2010、just now 等时间状语连用；<br>' +
        '　　（2）表示过去经常或反复发生的动作，常与 often、always、every day 等连用，也可以用 used to do 或 would do 表示；<br>' +
        '　　（3）用在委婉的说法中，代替一般现在时，使语气更客气。<br>' +
        '　　例：I <u>met</u> an old friend in the street yesterday.（我昨天在街上遇到了一个老朋友。）<br>' +
        '　　例：She <u>was</u> ill last week.（她上周生病了。）<br>' +
        '　　例：When I was a child, I often <u>played</u> by the river.（我小时候常在河边玩。）<br>' +
        '　　例：<u>Did</u> you <u>finish</u> the work just now?（你刚才把工作做完了吗？）<br>' +
        '　　例：I <u>wondered</u> if you could help me.（不知道你能不能帮我个忙。）<br>' +
        '　　易错提示：just now（刚才）与一般过去时连用，不与现在完成时连用。误：He has left just now. 正：He left just now.（他刚才走了。）',
    },
    {
      name: '一般将来时',
      content:
        '\r\n\t\t\t　　常见的表达方式有：<br>' +
        '　　（1）will + 动词原形：表示将来的动作或状态，也可以表示说话时临时做出的决定；<br>' +
        '　　（2）be going to + 动词原形：表示事先打算好要做的事，或根据迹象判断即将发生的事；<br>' +
        '　　（3）be about to + 动词原形：表示马上就要发生的动作，不与具体的将来时间状语连用；<br>' +
        '　　（4）be to + 动词原形：表示按计划、安排将要发生的事；<br>' +
        '　　（5）现在进行时：表示按计划即将发生的动作，多用于 come、go、leave、start、arrive、fly 等动词。<br>' +
        '　　例：I think it <u>will rain</u> tomorrow.（我想明天会下雨。）<br>' +
        '　　例：—The phone is ringing. —<u>I\'ll get</u> it.（——电话响了。——我来接。）<br>' +
        '　　例：We <u>are going to</u> visit the museum this Sunday.（这个星期天我们打算去参观博物馆。）<br>' +
        '　　例：Look at the dark clouds. It <u>is going to</u> rain.（看那些乌云，要下雨了。）<br>' +
        '　　例：The train <u>is about to</u> leave.（火车马上就要开了。）<br>' +
        '　　例：The president <u>is to</u> visit China next month.（总统将于下个月访问中国。）<br>' +
        '　　例：They <u>are leaving</u> for Shanghai tomorrow.（他们明天动身去上海。）<br>' +
        '　　易错提示：be about to 不和具体的将来时间连用。误：He is about to leave tomorrow. 正：He is going to leave tomorrow. 或 He is about to leave.（他马上就要走了。）',
    },
    {
      name: '过去将来时',
      content:
        '\r\n\t\t\t　　过去将来时表示从过去某一时间看将要发生的动作或存在的状态，常用于主句谓语是过去时的宾语从句中。<br>' +
        '　　构成：would + 动词原形；was/were going to + 动词原形；was/were about to + 动词原形；was/were to + 动词原形。另外，come、go、leave 等动词的过去进行时也可以表示过去将来。<br>' +
        '　　was/were going to do 还常暗示原来的打算没有实现。<br>' +
        '　　例：He said he <u>would come</u> back the next day.（他说他第二天会回来。）<br>' +
        '　　例：I didn\'t know whether she <u>would agree</u>.（我不知道她是否会同意。）<br>' +
        '　　例：We <u>were going to</u> have a picnic, but it rained.（我们本打算去野餐，但是下雨了。）<br>' +
        '　　例：I <u>was about to</u> go out when the phone rang.（我正要出门，电话响了。）<br>' +
        '　　例：She told me that she <u>was leaving</u> for London soon.（她告诉我她很快就要去伦敦了。）<br>' +
        '　　易错提示：从过去的角度看将来，一般要用 would，而不用 will。误：He told me he will visit us the next day. 正：He told me he would visit us the next day.（他告诉我他第二天会来看我们。）如果所说的事从现在看仍是将来，也可以用 will：He told me he will visit us next week.（他告诉我他下周会来看我们。）',
    },
    {
      name: '现在进行时和过去进行时',
      content:
        '\r\n\t\t\t　　现在进行时：am/is/are + 现在分词。表示说话时正在进行的动作，或现阶段一直在进行的动作（说话时不一定在做），常与 now、at the moment、these days 以及 Look!、Listen! 等连用。与 always、constantly 等连用时，可以表示赞扬、厌烦等感情色彩。<br>' +
        '　　过去进行时：was/were + 现在分词。表示过去某一时刻或某一段时间正在进行的动作，常与 at that time、at eight last night、this time yesterday 或 when、while 引导的从句连用。<br>' +
        '　　表示状态、感情、感觉、认知的动词，如 be、have（拥有）、like、love、hate、want、know、understand、believe、belong、see、hear，一般不用进行时；但其中有些词表示动作意义时可以用进行时，如 see 表示“会见、去看（医生）”、have 表示“吃、度过”：I\'m seeing the doctor this afternoon.（我今天下午要去看医生。）<br>' +
        '　　例：Listen! Someone <u>is singing</u>.（听！有人在唱歌。）<br>' +
        '　　例：She <u>is writing</u> a novel these days.（这些天她在写一部小说。）<br>' +
        '　　例：He <u>is always losing</u> his keys.（他老是丢钥匙。）<br>' +
        '　　例：I <u>was watching</u> TV at eight last night.（昨晚八点我在看电视。）<br>' +
        '　　例：While my mother <u>was cooking</u>, my father <u>was reading</u>.（妈妈做饭的时候，爸爸在看书。）<br>' +
        '　　例：When he came in, we <u>were having</u> dinner.（他进来的时候，我们正在吃饭。）<br>' +
        '　　易错提示：状态动词表示状态时不用进行时。误：I am knowing the answer. 正：I know the answer. 误：This book is belonging to me. 正：This book belongs to me.（这本书是我的。）',
    },
    {
      name: '现在完成时',
      content:
        '\r\n\t\t\t　　构成：have/has + 过去分词。<br>' +
        '　　用法：<br>' +
        '　　（1）表示过去发生的动作对现在造成的影响或结果，常与 already、yet、just、ever、never、before、so far、recently 等连用；<br>' +
        '　　（2）表示从过去开始一直持续到现在的动作或状态（可能还会继续下去），常与“for + 一段时间”“since + 过去的时间点”以及 how long、these years 等连用。<br>' +
        '　　have been to 表示“去过某地（已经回来）”，have gone to 表示“去了某地（还没回来）”，have been in 表示“在某地待了（多久）”。<br>' +
        '　　现在完成时强调与现在的联系，不能与 yesterday、last year、two years ago、in 2015 等表示过去具体时间的状语连用，也不能用于 when 引导的特殊疑问句。<br>' +
        '　　例：I <u>have</u> already <u>finished</u> my homework.（我已经做完作业了。）<br>' +
        '　　例：<u>Have</u> you ever <u>been</u> to Beijing?（你去过北京吗？）<br>' +
        '　　例：She <u>has gone</u> to Shanghai.（她去上海了。）（人现在不在这里）<br>' +
        '　　例：We <u>have lived</u> here since 2015.（我们从2015年起就住在这里。）<br>' +
        '　　例：They <u>have known</u> each other for ten years.（他们认识十年了。）<br>' +
        '　　例：It is the first time I <u>have visited</u> this city.（这是我第一次来这座城市。）<br>' +
        '　　易错提示：误：I have seen the film last week. 正：I saw the film last week. 误：He has come here two years ago. 正：He came here two years ago. 或 He has been here for two years.（他来这里两年了。）',
    },
    {
      name: '现在完成进行时',
      content:
        '\r\n\t\t\t　　构成：have/has been + 现在分词。<br>' +
        '　　用法：表示从过去某时开始一直持续到现在的动作，这一动作可能刚刚停止，也可能还要继续下去，常与 for、since、all day、all morning 等连用。它比现在完成时更强调动作的持续性，常带有感情色彩。<br>' +
        '　　现在完成时强调动作的结果，现在完成进行时强调动作本身在持续。不用于进行时的状态动词（如 know、like、be），也不用于现在完成进行时，要改用现在完成时。<br>' +
        '　　例：I <u>have been waiting</u> for you for an hour.（我已经等了你一个小时了。）<br>' +
        '　　例：It <u>has been raining</u> since last night.（从昨晚起一直在下雨。）<br>' +
        '　　例：She <u>has been learning</u> English for six years.（她学英语已经六年了。）<br>' +
        '　　例：I <u>have been reading</u> this book all morning.（我一上午都在读这本书。）（可能还没读完）<br>' +
        '　　例：I <u>have read</u> this book.（我已经读过这本书了。）（强调结果）<br>' +
        '　　易错提示：误：I have been knowing him for years. 正：I have known him for years. 汉语“我学英语六年了”不能用一般现在时。误：I learn English for six years. 正：I have been learning English for six years.',
    },
    {
      name: '过去完成时',
      content:
        '\r\n\t\t\t　　构成：had + 过去分词。<br>' +
        '　　用法：<br>' +
        '　　（1）表示在过去某一时间或某一动作之前已经完成的动作，即“过去的过去”，常与“by + 过去的时间”、by the time、before、when 等连用；<br>' +
        '　　（2）表示从过去某一时间开始，一直持续到过去另一时间的动作或状态；<br>' +
        '　　（3）用于 hardly/scarcely...when... 和 no sooner...than... 句型的主句中，意为“一……就……”；<br>' +
        '　　（4）hope、expect、think、intend、want 等动词用过去完成时，表示过去没有实现的愿望或打算。<br>' +
        '　　当两个过去的动作按先后顺序叙述，或用 before、after 已清楚表明先后时，也可以都用一般过去时。<br>' +
        '　　例：By the end of last year, we <u>had learned</u> 2,000 English words.（到去年年底，我们已经学了两千个英语单词。）<br>' +
        '　　例：When I got to the cinema, the film <u>had</u> already <u>begun</u>.（我到电影院时，电影已经开始了。）<br>' +
        '　　例：He said he <u>had been</u> to Japan twice.（他说他去过日本两次。）<br>' +
        '　　例：She <u>had worked</u> in the factory for ten years before she retired.（她退休前在那家工厂工作了十年。）<br>' +
        '　　例：I <u>had</u> hardly <u>got</u> home when it began to rain.（我刚到家就下起雨来。）<br>' +
        '　　例：I <u>had hoped</u> to see you, but I was too busy.（我原本希望去看你，可是太忙了。）<br>' +
        '　　易错提示：by the time 引导的从句用一般过去时，主句常用过去完成时。误：By the time we arrived, the train left. 正：By the time we arrived, the train had left.（我们到达时，火车已经开走了。）',
    },
    {
      name: '将来进行时和将来完成时',
      content:
        '\r\n\t\t\t　　将来进行时：will be + 现在分词。表示将来某一时刻或某一段时间正在进行的动作，常与 this time tomorrow、at eight tomorrow evening 等连用；也可以用来委婉地询问对方的安排。<br>' +
        '　　将来完成时：will have + 过去分词。表示到将来某一时间为止已经完成的动作，常与“by + 将来的时间”或“by the time + 一般现在时的从句”连用。<br>' +
        '　　例：This time tomorrow I <u>will be flying</u> to London.（明天这个时候我正在飞往伦敦的途中。）<br>' +
        '　　例：Don\'t call me at nine. I <u>will be having</u> a meeting.（九点别给我打电话，那时我在开会。）<br>' +
        '　　例：<u>Will</u> you <u>be using</u> the car this evening?（你今晚要用车吗？）<br>' +
        '　　例：By the end of this month, we <u>will have finished</u> the project.（到这个月底，我们将已完成这个项目。）<br>' +
        '　　例：By the time you get there, the meeting <u>will have started</u>.（等你到那里时，会议就已经开始了。）<br>' +
        '　　易错提示：“by + 将来的时间”作状语时，主句常用将来完成时，而不是现在完成时。误：By next year I have saved enough money. 正：By next year I will have saved enough money.（到明年我将攒够钱。）只说明某事在那之前做完时，也常用一般将来时：I will finish the report by Friday.（我会在星期五之前写完报告。）',
    },
    {
      name: '主将从现与时态呼应',
      content:
        '\r\n\t\t\t　　主将从现：在 when、before、after、until、as soon as 等引导的时间状语从句和 if、unless、as long as 等引导的条件状语从句中，用一般现在时表示将来，主句用将来时、祈使句或含情态动词的句子；用现在完成时表示将来某时之前已经完成的动作。条件从句中的 will 如果表示意愿或客气的请求，则可以保留：If you will wait a moment, I\'ll call the manager.（请您稍等，我去叫经理。）<br>' +
        '　　时态呼应：主句谓语是过去时，宾语从句的谓语通常也要用相应的过去时态（一般过去时、过去进行时、过去完成时、过去将来时）。但从句表示客观真理、自然规律时，通常仍用一般现在时；从句所说的情况在说话时仍然如此时，也可以不变：She said she likes jazz.（她说她喜欢爵士乐。）<br>' +
        '　　例：I will tell him the news when he <u>comes</u> back.（他回来时我会告诉他这个消息。）<br>' +
        '　　例：If you <u>don\'t hurry</u>, you\'ll be late.（你不快点就会迟到。）<br>' +
        '　　例：I\'ll lend you the book after I <u>have read</u> it.（我读完这本书后借给你。）<br>' +
        '　　例：She said she <u>was</u> busy.（她说她很忙。）<br>' +
        '　　例：He told me he <u>had lost</u> his wallet.（他告诉我他丢了钱包。）<br>' +
        '　　例：Our teacher told us that light <u>travels</u> faster than sound.（老师告诉我们光比声音传播得快。）<br>' +
        '　　易错提示：if 引导宾语从句、意为“是否”时，不受主将从现的限制，表示将来仍用 will。误：I don\'t know if he comes tomorrow. 正：I don\'t know if he will come tomorrow. 而 if 引导条件状语从句时仍用一般现在时：If he comes tomorrow, I\'ll tell him.（如果他明天来，我就告诉他。）',
    },
  ],
};

/**
 * Sections hold just a name and a content string, so uses numbered （1）, （2） and so on are plain
 * text inside the string; adding one in the middle means renumbering the rest by hand. In the
 * examples, <u> marks the verb form being taught and may be split around another word, as in "have
 * already finished", where the adverb stays outside both pairs of tags. Every opened tag has to be
 * closed within the same string, or the underline can spill into the text after it.
 */
export default chapter;
