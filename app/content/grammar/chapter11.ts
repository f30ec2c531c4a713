/*
 * Provides the passive voice chapter as a single constant object, evaluated once on import and
 * handed out as the default export. It starts from the basic form, be plus past participle, and
 * varies it by tense, modal verb, object structure and phrasal verb. The later sections then mark
 * the limits: active forms with passive meaning, verbs that take no passive, and participles that
 * describe a state instead of an action. The type is brought in with import type, which is erased
 * on compilation, so the module has no runtime dependency.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

const chapter: GrammarChapterSource = {
  title: '被动语态',
  sections: [
    {
      name: '被动语态的构成和使用场合',
      content:
        '\r\n\t\t\t　　语态表示主语和谓语动词之间的关系。主语是动作的执行者，用主动语态；主语是动作的承受者，用被动语态。<br>' +
        '　　被动语态的基本构成是“be + 过去分词”，其中 be 随时态、人称和数的不同而变化。需要说出动作的执行者时，用 by 引出。<br>' +
        '　　一般在以下情况下用被动语态：（1）不知道或没有必要说出动作的执行者；（2）强调动作的承受者；（3）为了表达客观、委婉而不愿说出执行者，常见于新闻报道、科技文章和通知。<br>' +
        '　　主动句变被动句时，主动句的宾语变为被动句的主语，谓语变为“be + 过去分词”，原来的主语根据需要用 by 引出。只有及物动词（或相当于及物动词的短语）才有被动语态。<br>' +
        '　　例：My bike <u>was stolen</u> last night.（我的自行车昨晚被偷了。）<br>' +
        '　　例：English <u>is spoken</u> in many countries.（许多国家都讲英语。）<br>' +
        '　　例：This house <u>was built</u> in 1990.（这所房子建于1990年。）<br>' +
        '　　例：This poem <u>was written</u> by Li Bai.（这首诗是李白写的。）<br>' +
        '　　例：Visitors <u>are requested</u> not to touch the paintings.（请参观者不要触摸画作。）<br>' +
        '　　易错提示：汉语常常不用“被”字也表示被动意义，英语中主语是动作的承受者时，一般要用被动语态（少数用主动形式表示被动意义的情况见本章“主动形式表示被动意义”一节）。误：The letter wrote yesterday. 正：The letter was written yesterday.（信是昨天写的。）',
    },
    {
      name: '各种时态的被动语态',
      content:
        '\r\n\t\t\t　　下面用 done 代表过去分词：<br>' +
        '　　一般现在时：am/is/are + done；一般过去时：was/were + done；<br>' +
        '　　一般将来时：will be + done 或 am/is/are going to be + done；过去将来时：would be + done；<br>' +
        '　　现在进行时：am/is/are being + done；过去进行时：was/were being + done；<br>' +
        '　　现在完成时：have/has been + done；过去完成时：had been + done。<br>' +
        '　　完成进行时和将来进行时一般不用被动语态。<br>' +
        '　　例：The classroom <u>is cleaned</u> every day.（教室每天都打扫。）<br>' +
        '　　例：A new school <u>will be built</u> here next year.（明年这里将建一所新学校。）<br>' +
        '　　例：The bridge <u>is being repaired</u> now.（这座桥正在维修。）<br>' +
        '　　例：The problem <u>was being discussed</u> when I came in.（我进来时，大家正在讨论这个问题。）<br>' +
        '　　例：The work <u>has</u> already <u>been finished</u>.（工作已经完成了。）<br>' +
        '　　例：By the time we arrived, all the tickets <u>had been sold</u>.（我们到的时候，票已经全卖完了。）<br>' +
        '　　例：He said the meeting <u>would be held</u> the next week.（他说会议将在下一周举行。）<br>' +
        '　　易错提示：进行时的被动语态不要漏掉 being。误：The road is repairing now. 正：The road is being repaired now.（这条路正在维修。）',
    },
    {
      name: '含情态动词的被动语态',
      content:
        '\r\n\t\t\t　　构成：情态动词 + be + 过去分词。<br>' +
        '　　表示对过去情况的推测，或过去本该做、不必做的事情时，用“情态动词 + have been + 过去分词”。<br>' +
        '　　例：The homework <u>must be handed in</u> on time.（作业必须按时上交。）<br>' +
        '　　例：The problem <u>can be solved</u> in another way.（这个问题可以用另一种方法解决。）<br>' +
        '　　例：Children <u>should be taught</u> to be honest.（应该教育孩子诚实。）<br>' +
        '　　例：This medicine <u>must not be taken</u> on an empty stomach.（这种药不能空腹服用。）<br>' +
        '　　例：The window <u>might have been broken</u> by the wind.（窗户可能是被风吹坏的。）<br>' +
        '　　例：The letter <u>should have been sent</u> last week.（这封信上周就该寄出了。）<br>' +
        '　　易错提示：情态动词后的 be 不能省略，也不能变形。误：The work can finished today. 正：The work can be finished today. 误：It must is done at once. 正：It must be done at once.（这件事必须马上做。）',
    },
    {
      name: '双宾语句和复合宾语句的被动语态',
      content:
        '\r\n\t\t\t　　双宾语句变被动语态时，通常把间接宾语（人）变为主语，直接宾语保留不变；也可以把直接宾语（物）变为主语，这时间接宾语前要加 to 或 for。buy、make、cook 等与 for 搭配的动词，通常用直接宾语作被动句的主语。<br>' +
        '　　复合宾语句变被动语态时，把宾语变为主语，宾语补足语保留在谓语之后，成为主语补足语。<br>' +
        '　　使役动词 make 和感官动词 see、hear、notice 等在主动句中接不带 to 的不定式，变为被动语态时要加上 to。let 一般不这样用于被动，常用 be allowed to 代替。<br>' +
        '　　例：My uncle gave me a camera. → I <u>was given</u> a camera by my uncle. / A camera <u>was given to</u> me by my uncle.（叔叔送给我一台照相机。）<br>' +
        '　　例：Mother bought me a dress. → A dress <u>was bought for</u> me by Mother.（妈妈给我买了一条裙子。）<br>' +
        '　　例：We elected him monitor. → He <u>was elected</u> monitor.（他被选为班长。）<br>' +
        '　　例：The boss made them work ten hours a day. → They <u>were made to work</u> ten hours a day.（他们被迫每天工作十个小时。）<br>' +
        '　　例：Someone saw him enter the room. → He <u>was seen to enter</u> the room.（有人看见他进了房间。）<br>' +
        '　　例：He <u>was allowed to</u> go home early.（他获准提前回家。）<br>' +
        '　　易错提示：被动语态中的不定式要带 to。误：He was made clean the room. 正：He was made to clean the room.（他被迫打扫房间。）',
    },
    {
      name: '短语动词的被动语态',
      content:
        '\r\n\t\t\t　　“动词 + 介词”“动词 + 副词”“动词 + 名词 + 介词”等短语动词相当于及物动词，也可以用于被动语态。变为被动语态时，短语是一个整体，其中的介词或副词不能丢掉。<br>' +
        '　　例：The children <u>are</u> well <u>looked after</u>.（孩子们得到了很好的照顾。）<br>' +
        '　　例：The meeting <u>was put off</u> because of the rain.（会议因为下雨被推迟了。）<br>' +
        '　　例：The old man <u>was taken good care of</u>.（老人得到了很好的照料。）<br>' +
        '　　例：More attention <u>should be paid to</u> your spelling.（你应该更加注意拼写。）<br>' +
        '　　例：He <u>was laughed at</u> by his classmates.（他被同学们嘲笑了。）<br>' +
        '　　例：The lights <u>were turned off</u> at ten.（十点钟灯被关掉了。）<br>' +
        '　　易错提示：误：He was laughed by others. 正：He was laughed at by others. 误：The baby was taken care by her aunt. 正：The baby was taken care of by her aunt.（宝宝由她的姑姑照顾。）',
    },
    {
      name: 'It is said that... 句型',
      content:
        '\r\n\t\t\t　　say、believe、report、think、know、expect、suppose 等动词后接宾语从句时，变为被动语态常用两种结构：<br>' +
        '　　（1）It + be + 过去分词 + that 从句，it 是形式主语；<br>' +
        '　　（2）主语 + be + 过去分词 + 不定式。不定式的动作与谓语动作同时或在其后发生时用 to do，正在进行时用 to be doing，在谓语动作之前发生时用 to have done。<br>' +
        '　　例：People say that he is a good doctor. → <u>It is said that</u> he is a good doctor. → He <u>is said to be</u> a good doctor.（据说他是个好医生。）<br>' +
        '　　例：<u>It is reported that</u> the fire has been put out. = The fire <u>is reported to have been put out</u>.（据报道，火已被扑灭。）<br>' +
        '　　例：She <u>is believed to be working</u> on a new book.（人们认为她正在写一本新书。）<br>' +
        '　　例：<u>It is well known that</u> the earth is round.（众所周知，地球是圆的。）<br>' +
        '　　例：Prices <u>are expected to rise</u> next month.（预计物价下个月会上涨。）<br>' +
        '　　易错提示：不定式要体现出动作的先后。误：He is said to leave for Paris last week. 正：He is said to have left for Paris last week.（据说他上周去了巴黎。）',
    },
    {
      name: '主动形式表示被动意义',
      content:
        '\r\n\t\t\t　　（1）sell、read、write、wash、cut、open、lock 等动词与 well、easily 等副词连用，说明主语本身的特性时，用主动形式表示被动意义；<br>' +
        '　　（2）感官系动词 look、sound、smell、taste、feel 等接表语时，用主动形式；<br>' +
        '　　（3）need、want、require 后接动名词时，主动形式表示被动意义，相当于 need to be done；<br>' +
        '　　（4）be worth doing 意为“值得被……”，用动名词的主动形式；<br>' +
        '　　（5）在“be + easy/hard/difficult 等形容词 + 不定式”结构中，不定式常用主动形式表示被动意义。<br>' +
        '　　例：This kind of pen <u>writes</u> smoothly.（这种钢笔写起来很流畅。）<br>' +
        '　　例：The book <u>sells</u> well.（这本书很畅销。）<br>' +
        '　　例：The cloth <u>feels</u> soft.（这布摸起来很柔软。）<br>' +
        '　　例：My bike <u>needs repairing</u>. = My bike <u>needs to be repaired</u>.（我的自行车需要修了。）<br>' +
        '　　例：The film <u>is worth seeing</u>.（这部电影值得一看。）<br>' +
        '　　例：The question is easy <u>to answer</u>.（这个问题很容易回答。）<br>' +
        '　　易错提示：误：The book is worth being read. 正：The book is worth reading. 误：The shirt needs washed. 正：The shirt needs washing. 或 The shirt needs to be washed.（这件衬衫该洗了。）',
    },
    {
      name: '不能用被动语态的情况',
      content:
        '\r\n\t\t\t　　（1）不及物动词和不及物短语没有被动语态，如 happen、take place、break out、belong to、come true、run out、appear、disappear、die、last。<br>' +
        '　　（2）某些表示状态的及物动词一般不用被动语态，如 have（有）、cost、fit、suit、lack、hold（容纳）。<br>' +
        '　　（3）宾语是反身代词或相互代词（each other、one another）时，不用被动语态。<br>' +
        '　　例：The accident <u>happened</u> last night.（事故发生在昨天晚上。）<br>' +
        '　　例：The sports meeting will <u>take place</u> next week.（运动会将在下周举行。）<br>' +
        '　　例：The dictionary <u>belongs to</u> me.（这本词典是我的。）<br>' +
        '　　例：The coat <u>cost</u> me 300 yuan.（这件外套花了我300元。）<br>' +
        '　　例：This dress doesn\'t <u>fit</u> me.（这条裙子我穿不合身。）<br>' +
        '　　例：Our food <u>has run out</u>.（我们的食物已经吃完了。）<br>' +
        '　　易错提示：误：A terrible accident was happened yesterday. 正：A terrible accident happened yesterday. 误：World War II was broken out in 1939. 正：World War II broke out in 1939.（第二次世界大战于1939年爆发。）',
    },
    {
      name: '被动语态与系表结构的区别',
      content:
        '\r\n\t\t\t　　“be + 过去分词”既可能是被动语态，也可能是系表结构（过去分词相当于形容词作表语）。被动语态强调动作，常带 by 短语，或与表示动作时间、频率的状语连用；系表结构强调主语所处的状态，interested、excited、worried 等这类过去分词前常可以加 very 等程度副词。<br>' +
        '　　另外，“get + 过去分词”也可以表示被动，多用于口语，强调动作的结果或动作的突然性、偶然性，如 get hurt、get married、get dressed、get lost、get caught。<br>' +
        '　　例：The door <u>was closed</u> by the guard at ten.（门在十点被门卫关上了。）（被动语态，强调动作）<br>' +
        '　　例：The door <u>was closed</u> when I got there.（我到那儿时门是关着的。）（系表结构，强调状态）<br>' +
        '　　例：I <u>am</u> very <u>interested</u> in history.（我对历史很感兴趣。）<br>' +
        '　　例：He <u>got hurt</u> in the accident.（他在事故中受伤了。）<br>' +
        '　　例：They <u>got married</u> last year.（他们去年结婚了。）<br>' +
        '　　易错提示：表示状态的过去分词常与固定的介词搭配，不要一律用 by。误：He is interested by music. 正：He is interested in music. 误：The desk is made by wood. 正：The desk is made of wood.（这张书桌是木头做的。）',
    },
  ],
};

/**
 * The GrammarChapterSource annotation on the constant makes the compiler check this literal where
 * it is written, so a misspelled key is reported in this file and not at a distant import. That
 * check covers shape only. The tags, the pairs of wrong and right sentences (误 and 正) and the
 * Chinese translations are ordinary characters to the compiler, so a mistake there compiles
 * without complaint and has to be caught by reading the text. The constant is called chapter in
 * its sibling modules too, which causes no clash because each module has its own scope.
 */
export default chapter;
