/*
 * Supplies the lesson on prepositions as static data, a titled object whose sections pair a
 * heading with an HTML string. The first section defines the preposition and its object, and the
 * rest depend on that: time, then place, position and movement, then means, then near-synonyms,
 * fixed phrases and common mistakes. Inside a section the text runs from rules to 例 sentences and
 * ends with a 易错提示 that sets a wrong sentence (误) against a right one (正). Nothing is computed
 * beyond joining string literals when the module loads.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * In the 例 lines <u> marks the words that show the rule, so it has to move with the wording: for
 * time, "on the morning of May 5th" underlines on, since a dated morning takes on while a general
 * "in the morning" takes in. The 误 and 正 sentences carry no underline, and only those labels tell
 * wrong from right. Many rules are hedged with 一般 or 常 because an exception stands beside them:
 * between is for two, yet "between Beijing, Shanghai and Guangzhou" is allowed for items listed
 * singly. Shortening a rule to an absolute would make it contradict its own exception.
 */
const chapter: GrammarChapterSource = {
  title: '介词',
  sections: [
    {
      name: '介词与介词短语',
      content:
        '\r\n\t\t\t　　介词是虚词，不能单独作句子成分，必须和后面的名词、代词、动名词或从句等一起构成介词短语。介词后面的部分叫作介词宾语。<br>' +
        '　　介词后面接代词时用宾格，接动词时一般用动名词（-ing 形式）；但 but、except 在 do nothing but… 这类结构中接不带 to 的不定式，如 He did nothing but complain.（他什么都不做，只会抱怨。）<br>' +
        '　　介词按构成可分为简单介词（如 in、on、at、with）、合成介词（如 into、onto、within）和短语介词（如 in front of、because of、instead of、according to）。<br>' +
        '　　介词短语在句中可以作定语、状语、表语和宾语补足语。<br>' +
        '　　例：The girl <u>with long hair</u> is my sister.（长头发的那个女孩是我姐姐。）——作定语<br>' +
        '　　例：We play basketball <u>after school</u>.（我们放学后打篮球。）——作状语<br>' +
        '　　例：Your keys are <u>on the table</u>.（你的钥匙在桌子上。）——作表语<br>' +
        '　　例：When I got home, I found my father <u>in the kitchen</u>.（我回到家时，发现父亲在厨房里。）——作宾补<br>' +
        '　　例：He left <u>without saying</u> goodbye.（他没说再见就走了。）——介词后接动名词<br>' +
        '　　例：We stayed at home <u>because of</u> the rain.（因为下雨，我们待在家里。）——短语介词<br>' +
        '　　易错提示：介词后面接动词一般要用 -ing 形式，接代词要用宾格。误：I am good at draw. 正：I am good at drawing.（我擅长画画。）误：This letter is for she. 正：This letter is for her.（这封信是给她的。）',
    },
    {
      name: '时间介词 at、on、in',
      content:
        '\r\n\t\t\t　　at 表示时间上的某一点，如 at six o\'clock、at noon、at night、at midnight、at the age of ten、at Christmas。<br>' +
        '　　on 表示具体的某一天，或某一天的上午、下午、晚上，如 on Monday、on May 4th、on National Day、on the morning of June 1st、on a cold winter morning。<br>' +
        '　　in 表示较长的一段时间，如某一周、月、季节、年、世纪，以及泛指的上午、下午、晚上，如 in March、in summer、in 2020、in the 21st century、in the morning。<br>' +
        '　　时间名词前有 this、that、last、next、every 等词修饰时，前面一般不用介词，如 this morning、last week、next year；that 等词前有时也可以加介词，如 on that day。<br>' +
        '　　例：The film starts <u>at</u> half past seven.（电影七点半开始。）<br>' +
        '　　例：We don\'t go to school <u>on</u> Saturday.（我们星期六不上学。）<br>' +
        '　　例：My birthday is <u>on</u> October 10th.（我的生日是十月十日。）<br>' +
        '　　例：He was born <u>on</u> the morning of May 5th.（他出生在五月五日的早上。）<br>' +
        '　　例：We often go swimming <u>in</u> summer.（我们夏天经常去游泳。）<br>' +
        '　　例：She came to Beijing <u>in</u> 2015.（她于2015年来到北京。）<br>' +
        '　　例：I\'ll visit my grandparents <u>next Sunday</u>.（下个星期天我要去看望祖父母。）——next 前不用介词<br>' +
        '　　易错提示：具体某一天的早上、下午、晚上要用 on，不用 in。误：We arrived in the morning of May 1st. 正：We arrived on the morning of May 1st.（我们在五月一日早上到达。）误：I saw him in last week. 正：I saw him last week.（我上周见过他。）',
    },
    {
      name: '其他时间介词',
      content:
        '\r\n\t\t\t　　①for 与 since：for 后接一段时间，since 后接过去的某个时间点，两者都常与现在完成时连用。<br>' +
        '　　②in 与 after：“in＋一段时间”表示“（从现在起）……之后”，常与一般将来时连用；“after＋一段时间”表示“（从过去某时起）……之后”，常与一般过去时连用；“after＋时间点”可以用于各种时态。<br>' +
        '　　③by 与 until：by 表示“不迟于，到……为止”；until（或 till）表示“直到……”，肯定句中与延续性动词连用；“not…until…”表示“直到……才”，可以与短暂性动词连用。<br>' +
        '　　④during 表示“在……期间”，后接表示一段时间的名词。<br>' +
        '　　⑤from…to… 表示“从……到……”；before 表示“在……之前”。<br>' +
        '　　例：I have lived here <u>for</u> ten years.（我在这里住了十年了。）<br>' +
        '　　例：I have lived here <u>since</u> 2014.（从2014年起我就住在这里。）<br>' +
        '　　例：The doctor will be back <u>in</u> half an hour.（医生半小时后回来。）<br>' +
        '　　例：He left <u>after</u> three days.（三天后他离开了。）<br>' +
        '　　例：You must finish the work <u>by</u> Friday.（你必须在星期五之前完成这项工作。）<br>' +
        '　　例：I waited for him <u>until</u> ten o\'clock.（我等他一直等到十点。）<br>' +
        '　　例：He didn\'t go to bed <u>until</u> midnight.（他直到半夜才睡觉。）<br>' +
        '　　例：We visited many places <u>during</u> the summer holiday.（暑假期间我们游览了很多地方。）<br>' +
        '　　易错提示：表示“从现在起多久以后”要用“in＋一段时间”，对它提问常用 how soon（口语中也常直接用 when）。误：He will come back after two days. 正：He will come back in two days.（他两天后回来。）',
    },
    {
      name: '地点介词 at、in、on',
      content:
        '\r\n\t\t\t　　at 表示较小的地点或某个具体的点，如 at the station、at the bus stop、at the school gate、at home。<br>' +
        '　　in 表示较大的地点（如城市、国家），或在某个空间的内部，如 in China、in Shanghai、in the room、in the box。<br>' +
        '　　on 表示在物体的表面上并与之接触，如 on the desk、on the wall；表示楼层也用 on，如 on the third floor。<br>' +
        '　　in the tree 与 on the tree：外来的人或物在树上用 in，如鸟、风筝；树本身长出的叶子、果实等用 on。<br>' +
        '　　in the wall 与 on the wall：嵌在墙里的用 in，如门、窗；在墙面上的用 on，如画、地图。<br>' +
        '　　例：Let\'s meet <u>at</u> the school gate.（我们在校门口见面吧。）<br>' +
        '　　例：My uncle lives <u>in</u> Shanghai.（我叔叔住在上海。）<br>' +
        '　　例：There is a map of China <u>on</u> the wall.（墙上有一幅中国地图。）<br>' +
        '　　例：There is a window <u>in</u> the wall.（墙上有一扇窗户。）<br>' +
        '　　例：There are some birds <u>in</u> the tree.（树上有几只鸟。）<br>' +
        '　　例：There are many apples <u>on</u> the tree.（树上结了很多苹果。）<br>' +
        '　　例：Our classroom is <u>on</u> the third floor.（我们的教室在三楼。）<br>' +
        '　　易错提示：外来的人或物在树上要用 in。误：A boy is sitting on the tree. 正：A boy is sitting in the tree.（一个男孩坐在树上。）',
    },
    {
      name: '方位介词',
      content:
        '\r\n\t\t\t　　①on、over、above：on 表示在上面并与表面接触；over 表示在正上方，一般不接触（表示“覆盖在……上”时可以接触，如 put a coat over the child），反义词是 under；above 表示在上方，不一定是正上方，反义词是 below。<br>' +
        '　　②under 与 below：under 表示在正下方；below 表示在下方，不一定是正下方。<br>' +
        '　　③behind 在……后面；next to 紧挨着；beside 在……旁边；near 在……附近；opposite 在……对面。<br>' +
        '　　④between 与 among：between 一般指两者之间，常用 between…and…；among 指三者或三者以上之间。<br>' +
        '　　例：There is a bridge <u>over</u> the river.（河上有一座桥。）<br>' +
        '　　例：The plane is flying <u>above</u> the clouds.（飞机在云层上方飞行。）<br>' +
        '　　例：The cat is hiding <u>under</u> the bed.（猫藏在床底下。）<br>' +
        '　　例：The sun sank <u>below</u> the horizon.（太阳落到了地平线以下。）<br>' +
        '　　例：The hospital is <u>opposite</u> the bank.（医院在银行对面。）<br>' +
        '　　例：Tom sits <u>between</u> Lucy and Lily.（汤姆坐在露西和莉莉中间。）<br>' +
        '　　例：The little house stands <u>among</u> the trees.（那座小房子坐落在树丛中。）<br>' +
        '　　易错提示：在三者或三者以上的群体中一般用 among（把几个对象一一列出、看作各自独立的个体时也可以用 between，如 between Beijing, Shanghai and Guangzhou）。误：The singer is popular between young people. 正：The singer is popular among young people.（这位歌手在年轻人中很受欢迎。）',
    },
    {
      name: '表示方向和运动的介词',
      content:
        '\r\n\t\t\t　　①to 表示到达某地，指明目的地；towards 表示朝着某个方向，不一定到达。<br>' +
        '　　②into 表示“进入……里面”；out of 表示“从……里面出来”。<br>' +
        '　　③across、through、over：across 表示从物体的表面横穿过去，如过马路、过河、过桥；through 表示从内部穿过，如穿过森林、门窗、人群；over 表示从上方越过，如翻过墙、越过山。<br>' +
        '　　④along 沿着；past 经过；around 围绕，在……周围；up 向上；down 向下；from 从……，表示起点。<br>' +
        '　　例：He walked <u>to</u> the door and opened it.（他走到门口，把门打开了。）<br>' +
        '　　例：The boy ran <u>towards</u> his mother.（男孩朝他妈妈跑去。）<br>' +
        '　　例：She jumped <u>into</u> the river to save the child.（她跳进河里去救那个孩子。）<br>' +
        '　　例：Be careful when you walk <u>across</u> the street.（过马路时要小心。）<br>' +
        '　　例：The sunlight came in <u>through</u> the window.（阳光从窗户照了进来。）<br>' +
        '　　例：The boy climbed <u>over</u> the wall.（那个男孩翻过了墙。）<br>' +
        '　　例：We walked <u>along</u> the river after supper.（晚饭后我们沿着河边散步。）<br>' +
        '　　例：Go <u>past</u> the post office and you\'ll see the hospital.（走过邮局，你就会看到医院。）<br>' +
        '　　易错提示：从桥面上走过去用 across，不用 through。误：They walked through the bridge. 正：They walked across the bridge.（他们走过了那座桥。）',
    },
    {
      name: '表示方式、手段和工具的介词',
      content:
        '\r\n\t\t\t　　①“by＋交通工具”表示乘坐某种交通工具，中间不用冠词，如 by bus、by car、by train、by plane、by sea；by 还可以表示通过某种方式，如 by email、by phone、by hand，以及“by＋动名词”。<br>' +
        '　　②交通工具前有冠词、物主代词等限定词时，要用 in 或 on，如 in a taxi、in my car、on the bus、on a bike、on the train。步行用 on foot。<br>' +
        '　　③with 表示使用具体的工具或身体部位，如 with a knife、with a pen、with our eyes。<br>' +
        '　　④in 表示使用某种语言、材料、颜色或方式，如 in English、in ink、in pencil、in red、in a loud voice、in this way。<br>' +
        '　　例：My father goes to work <u>by</u> car.（我父亲开车上班。）<br>' +
        '　　例：She went to the hospital <u>in</u> a taxi.（她坐出租车去了医院。）<br>' +
        '　　例：Most students go to school <u>on</u> foot.（大多数学生步行上学。）<br>' +
        '　　例：He cut the apple <u>with</u> a knife.（他用刀把苹果切开了。）<br>' +
        '　　例：Please fill in the form <u>in</u> ink.（请用钢笔填写这张表格。）<br>' +
        '　　例：Can you say it <u>in</u> English?（你能用英语说吗？）<br>' +
        '　　例：You can improve your English <u>by</u> reading more.（你可以通过多阅读来提高英语水平。）<br>' +
        '　　易错提示：by 后面接交通工具时不用冠词或物主代词；有限定词时要改用 in 或 on。误：He goes to school by his bike. 正：He goes to school on his bike. ＝ He goes to school by bike.（他骑自行车上学。）',
    },
    {
      name: '其他常用介词辨析',
      content:
        '\r\n\t\t\t　　①about 与 on：都可以表示“关于”，about 多用于一般性的内容，on 多用于学术性、专业性较强的内容。<br>' +
        '　　②besides 与 except：besides 表示“除……之外（还有）”，包括后面提到的人或物在内；except 表示“除……之外（不再有）”，不包括在内；except for 常用来对整体情况作部分修正。<br>' +
        '　　③like 与 as：like 表示“像……一样”，实际上并不是；as 表示“作为，以……的身份”，实际上就是。<br>' +
        '　　④because of 与 because：because of 是短语介词，后接名词、代词或动名词；because 是连词，后接句子。<br>' +
        '　　例：He told us a story <u>about</u> his childhood.（他给我们讲了一个关于他童年的故事。）<br>' +
        '　　例：Professor Li will give a talk <u>on</u> Chinese history.（李教授将做一个关于中国历史的讲座。）<br>' +
        '　　例：<u>Besides</u> English, he can speak French.（除了英语，他还会说法语。）<br>' +
        '　　例：Everyone went to the park <u>except</u> Tom.（除了汤姆，大家都去了公园。）<br>' +
        '　　例：Your composition is good <u>except for</u> some spelling mistakes.（你的作文除了几处拼写错误以外都很好。）<br>' +
        '　　例：He works <u>as</u> a teacher in a village school.（他在一所乡村学校当老师。）<br>' +
        '　　例：She sings <u>like</u> a bird.（她唱起歌来像小鸟一样。）<br>' +
        '　　例：The match was put off <u>because of</u> the heavy rain.（比赛因大雨而推迟了。）<br>' +
        '　　易错提示：because of 后面接名词、代词或动名词，不接句子。误：He was late because of he got up late. 正：He was late because he got up late. ＝ He was late because of getting up late.（他迟到了，因为他起晚了。）',
    },
    {
      name: '常见的介词固定搭配',
      content:
        '\r\n\t\t\t　　许多动词、形容词习惯与特定的介词搭配，要作为整体来记忆。<br>' +
        '　　动词＋介词：depend on 取决于，依靠；look after 照顾；look for 寻找；listen to 听；wait for 等待；agree with sb. 同意某人的意见；laugh at 嘲笑；belong to 属于；deal with 处理。<br>' +
        '　　be＋形容词＋介词：be good at 擅长；be interested in 对……感兴趣；be afraid of 害怕；be proud of 为……骄傲；be famous for 因……而出名；be famous as 作为……而出名；be full of 充满；be different from 与……不同；be late for 迟到；be good for 对……有益。<br>' +
        '　　be made of 由……制成（看得出原材料）；be made from 由……制成（看不出原材料）；be made in 在某地制造；be made by 由某人制造。这是常用的区分方法，实际使用中 made from 也常用于看得出原材料的情况。<br>' +
        '　　在 look forward to、be used to、pay attention to、get down to 等短语中，to 是介词，后面接名词或动名词。<br>' +
        '　　例：Whether we go or not <u>depends on</u> the weather.（我们去不去取决于天气。）<br>' +
        '　　例：I\'m <u>looking forward to</u> seeing you again.（我盼望再次见到你。）<br>' +
        '　　例：My sister <u>is interested in</u> drawing.（我妹妹对画画感兴趣。）<br>' +
        '　　例：Hangzhou <u>is famous for</u> West Lake.（杭州因西湖而闻名。）<br>' +
        '　　例：This table <u>is made of</u> wood.（这张桌子是木头做的。）<br>' +
        '　　例：Paper <u>is made from</u> wood.（纸是用木材制造的。）<br>' +
        '　　例：He <u>is used to</u> getting up early.（他习惯早起。）<br>' +
        '　　易错提示：look forward to 中的 to 是介词，后面要接动名词。误：I\'m looking forward to hear from you. 正：I\'m looking forward to hearing from you.（我盼望收到你的来信。）',
    },
    {
      name: '介词使用的常见错误',
      content:
        '\r\n\t\t\t　　①不及物动词接宾语时要加介词，如 arrive at 或 arrive in、listen to、wait for、look at；而 reach、enter、discuss、marry、attend 等是及物动词，后面直接接宾语，不加介词；enter into、attend to 是另有意义的搭配，如 enter into an agreement 达成协议，attend to a patient 照料病人。<br>' +
        '　　②home、here、there、abroad、upstairs、downstairs 等是副词，前面不用 to，如 go home、come here、go abroad。<br>' +
        '　　③在特殊疑问句、定语从句和不定式短语中，动词或形容词所带的介词常常留在句末，不能漏掉。<br>' +
        '　　例：We <u>reached</u> the top of the mountain at noon. ＝ We <u>arrived at</u> the top of the mountain at noon.（我们中午到达了山顶。）<br>' +
        '　　例：Let\'s <u>discuss</u> the plan after class.（我们下课后讨论一下这个计划吧。）<br>' +
        '　　例：She <u>married</u> a doctor last year.（她去年和一位医生结了婚。）<br>' +
        '　　例：She <u>entered</u> the room quietly.（她悄悄地走进了房间。）<br>' +
        '　　例：It\'s late. Let\'s go <u>home</u>.（很晚了，我们回家吧。）<br>' +
        '　　例：What are you looking <u>at</u>?（你在看什么？）<br>' +
        '　　例：This is the house we used to live <u>in</u>.（这是我们过去住的房子。）<br>' +
        '　　例：He has no pen to write <u>with</u>.（他没有钢笔可以用来写字。）<br>' +
        '　　易错提示：discuss、enter、reach、marry 后面不加介词。误：We discussed about the problem. 正：We discussed the problem.（我们讨论了这个问题。）误：He entered into the classroom. 正：He entered the classroom.（他走进了教室。）',
    },
  ],
};

/**
 * The explicit type on the constant checks the literal where it is written, so a misspelled or
 * wrongly typed property is a compile error in this module and not at a place that imports it.
 * That check stops at the shape: it cannot see inside content, where an unclosed <u> or a missing
 * <br> still compiles as an ordinary string. Some facts are stated in more than one section and
 * should be edited together. For example, because of is listed as a phrasal preposition in
 * sections[0] and contrasted with because in sections[7], and the conjunction chapter draws the
 * same contrast again.
 */
export default chapter;
