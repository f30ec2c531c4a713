/*
 * Holds the teaching text on modal verbs as one static object, built when the module loads and
 * handed out as the default export. There are no functions: a title sits above an ordered list of
 * sections, and each section pairs a heading with one HTML string. The order carries meaning,
 * since the sections start with traits shared by modal verbs, go through the verbs in small
 * groups, and end with two that cut across them, one on speculation and one on the "have done"
 * forms. The import is type-only, so it is erased on compilation and adds no runtime dependency.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Each content value is a single string joined with +, which inserts nothing between the pieces. A
 * paragraph therefore ends only where <br> is written: drop it after one 例 line and the next
 * example runs on in the same line. The last paragraph, 易错提示, carries no <br> because nothing
 * follows it. The opening \r\n\t\t\t collapses as ordinary whitespace in HTML, while the two
 * full-width spaces that indent a paragraph do not. English apostrophes need \' because the
 * literals are single-quoted; the curly Chinese quotation marks need no escape.
 */
const chapter: GrammarChapterSource = {
  title: '情态动词',
  sections: [
    {
      name: '情态动词的特点',
      content:
        '\r\n\t\t\t　　情态动词表示说话人的看法、语气或态度，如能力、许可、请求、义务、必要、推测等。常见的情态动词有 can（could）、may（might）、must、shall（should）、will（would）、need、dare、ought to 等；had better、have to 和 used to 在意义和用法上与情态动词相近。<br>' +
        '　　情态动词的特点：<br>' +
        '　　（1）本身有一定的词义，但不能单独作谓语，必须和动词原形一起构成谓语；<br>' +
        '　　（2）没有人称和数的变化，第三人称单数不加 -s；<br>' +
        '　　（3）否定句在情态动词后加 not，疑问句把情态动词提到主语前面（have to 借助 do 构成否定句和疑问句）；<br>' +
        '　　（4）could、might、would、should 等过去式除了表示过去，还常用来使语气更委婉。<br>' +
        '　　例：She <u>can</u> speak three languages.（她会说三种语言。）<br>' +
        '　　例：You <u>mustn\'t</u> smoke here.（你不能在这里吸烟。）<br>' +
        '　　例：<u>May</u> I use your phone?（我可以用一下你的电话吗？）<br>' +
        '　　例：<u>Could</u> you help me with my bag?（你能帮我拿一下包吗？）<br>' +
        '　　易错提示：情态动词后用动词原形，本身也不加 -s。误：He cans swim. 正：He can swim. 误：She must to go now. 正：She must go now.（她现在必须走了。）',
    },
    {
      name: 'can 和 could',
      content:
        '\r\n\t\t\t　　（1）表示能力，意为“能，会”；could 表示过去的能力。<br>' +
        '　　（2）表示许可或请求，could 比 can 语气更委婉；回答 Could I...? 时用 can，不用 could。<br>' +
        '　　（3）表示推测，can 主要用于否定句和疑问句：can\'t 意为“不可能”，Can it be...? 意为“会是……吗”；could 可以用于肯定句，表示可能性较小。<br>' +
        '　　be able to 也表示能力，可以用于各种时态；表示过去经过努力成功做成某件事时，用 was/were able to，而不用 could（否定句中 couldn\'t 和 wasn\'t/weren\'t able to 都可以用）。<br>' +
        '　　例：My grandfather <u>can</u> still ride a bike.（我爷爷还能骑自行车。）<br>' +
        '　　例：I <u>could</u> swim when I was six.（我六岁时就会游泳了。）<br>' +
        '　　例：—<u>Could</u> I borrow your pen? —Yes, you <u>can</u>.（——我可以借用你的笔吗？——可以。）<br>' +
        '　　例：It <u>can\'t</u> be Tom. He has gone to London.（不可能是汤姆，他去伦敦了。）<br>' +
        '　　例：<u>Can</u> it be true?（这会是真的吗？）<br>' +
        '　　例：The fire spread fast, but everyone <u>was able to</u> escape.（火势蔓延得很快，但大家都设法逃了出来。）<br>' +
        '　　例：I\'ll <u>be able to</u> drive next year.（明年我就能开车了。）<br>' +
        '　　易错提示：回答 Could I...? 的请求时不用 could。误：—Could I use your bike? —Yes, you could. 正：—Yes, you can. 或 —Of course.',
    },
    {
      name: 'may 和 might',
      content:
        '\r\n\t\t\t　　（1）表示许可，意为“可以”，比 can 正式；might 用于疑问句时语气更委婉。<br>' +
        '　　（2）表示推测，意为“可能，也许”，用于肯定句和否定句，might 表示的可能性比 may 小；may not 意为“可能不”。<br>' +
        '　　（3）用于句首表示祝愿，结构是“May + 主语 + 动词原形”。<br>' +
        '　　对 May I...? 的回答：肯定回答用 Yes, you may. 或 Sure. / Of course.；否定回答常用 No, you can\'t. 或 No, you mustn\'t.（语气强，表示禁止），也可以委婉地说 I\'m afraid not.<br>' +
        '　　例：<u>May</u> I come in?（我可以进来吗？）<br>' +
        '　　例：He <u>may</u> be at home now.（他现在可能在家。）<br>' +
        '　　例：She <u>may not</u> know the news.（她可能不知道这个消息。）<br>' +
        '　　例：Take an umbrella. It <u>might</u> rain later.（带把伞吧，待会儿可能会下雨。）<br>' +
        '　　例：<u>May</u> you succeed!（祝你成功！）<br>' +
        '　　易错提示：表示“不可能”用 can\'t，不用 may not。误：He may not be in Beijing now, for I saw him just now. 正：He can\'t be in Beijing now, for I saw him just now.（他现在不可能在北京，因为我刚才还看见他了。）',
    },
    {
      name: 'must 和 have to',
      content:
        '\r\n\t\t\t　　（1）must 表示义务或必要，意为“必须”，强调说话人的主观看法；have to 意为“不得不”，强调客观需要。have to 有人称、数和时态的变化；must 没有过去式，表示过去的“必须”一般用 had to；间接引语中 must 也可以不变，如 He said he must go.（他说他必须走。）<br>' +
        '　　（2）mustn\'t 表示“禁止，不准”；don\'t have to 表示“不必”，相当于 needn\'t。<br>' +
        '　　（3）对 Must I...? 的否定回答用 No, you needn\'t. 或 No, you don\'t have to.，不用 No, you mustn\'t.<br>' +
        '　　（4）must 还可以表示肯定的推测，意为“一定，准是”，一般只用于肯定句（美式英语中也用 must not 表示否定推测，见“情态动词表示推测”一节）；也可以表示“偏要，偏偏”，常带有不满的情绪。<br>' +
        '　　例：We <u>must</u> protect the environment.（我们必须保护环境。）<br>' +
        '　　例：It was raining, so I <u>had to</u> stay at home.（下雨了，所以我只好待在家里。）<br>' +
        '　　例：You <u>mustn\'t</u> play football in the street.（不准在街上踢足球。）<br>' +
        '　　例：You <u>don\'t have to</u> come if you are busy.（如果你忙，就不必来了。）<br>' +
        '　　例：—<u>Must</u> I finish it today? —No, you <u>needn\'t</u>.（——我必须今天完成吗？——不，不必。）<br>' +
        '　　例：The light is on. He <u>must</u> be at home.（灯亮着，他一定在家。）<br>' +
        '　　例：Why <u>must</u> you make so much noise?（你为什么偏要弄出这么大的噪音？）<br>' +
        '　　易错提示：误：—Must I go now? —No, you mustn\'t. 正：—No, you needn\'t. 或 —No, you don\'t have to.',
    },
    {
      name: 'shall、should 和 ought to',
      content:
        '\r\n\t\t\t　　shall 用于第一、三人称的疑问句，表示征求对方的意见；用于第二、三人称的陈述句，表示警告、命令、允诺或规定（多见于正式文件）。<br>' +
        '　　should 和 ought to 意为“应该”，表示义务、责任或劝告，ought to 语气稍强；否定式分别是 shouldn\'t 和 ought not to。<br>' +
        '　　should 还可以表示推测，意为“按理应该，想必”，表示可能性较大。<br>' +
        '　　例：<u>Shall</u> I open the window?（要我把窗户打开吗？）<br>' +
        '　　例：<u>Shall</u> we meet at the school gate?（我们在校门口见面好吗？）<br>' +
        '　　例：You <u>shall</u> have the book tomorrow.（明天你一定能拿到那本书。）<br>' +
        '　　例：You <u>should</u> go to bed earlier.（你应该早点睡觉。）<br>' +
        '　　例：We <u>ought to</u> help each other.（我们应该互相帮助。）<br>' +
        '　　例：You <u>ought not to</u> talk like that.（你不应该那样说话。）<br>' +
        '　　例：It\'s eight o\'clock. They <u>should</u> be here soon.（八点了，他们应该很快就到了。）<br>' +
        '　　易错提示：ought to 的否定式是把 not 放在 ought 后面。误：You ought to not go. 正：You ought not to go.（你不应该去。）',
    },
    {
      name: 'will 和 would',
      content:
        '\r\n\t\t\t　　（1）will 表示意愿、决心或请求；would 是 will 的过去式，可以表示过去的意愿，也常用于委婉地提出请求或建议，语气比 will 更客气。<br>' +
        '　　（2）will 可以表示某种固有的特性或倾向，意为“总是，总会”；would 可以表示过去反复发生的习惯性动作，意为“过去常常”。<br>' +
        '　　（3）won\'t 或 wouldn\'t 可以表示“（东西）怎么也不……”。<br>' +
        '　　例：I <u>will</u> help you whenever you need me.（你什么时候需要我，我都愿意帮你。）<br>' +
        '　　例：<u>Will</u> you please close the door?（请你把门关上好吗？）<br>' +
        '　　例：<u>Would</u> you like some tea?（你想喝点茶吗？）<br>' +
        '　　例：Oil <u>will</u> float on water.（油总是浮在水面上。）<br>' +
        '　　例：When I was young, my grandmother <u>would</u> tell me stories every night.（我小时候，奶奶每天晚上都会给我讲故事。）<br>' +
        '　　例：The door <u>won\'t</u> open.（这门怎么也打不开。）<br>' +
        '　　例：The car <u>wouldn\'t</u> start this morning.（今天早上汽车怎么也发动不起来。）<br>' +
        '　　易错提示：接受 Would you like to...? 的邀请，常用 Yes, I\'d love to. 或 Yes, I\'d like to.。误：—Would you like to come to my party? —Yes, I like. 正：—Yes, I\'d love to.（——你愿意来参加我的聚会吗？——是的，我很乐意。）',
    },
    {
      name: 'need 和 dare',
      content:
        '\r\n\t\t\t　　need 和 dare 既可以作情态动词，也可以作实义动词。<br>' +
        '　　作情态动词时，主要用于否定句和疑问句，后接动词原形，没有人称、数和时态的变化；作实义动词时，有人称、数和时态的变化，可以用于各种句型，后接带 to 的不定式（dare 在否定句和疑问句中也可以省去 to）。<br>' +
        '　　例：You <u>needn\'t</u> worry about me.（你不必为我担心。）<br>' +
        '　　例：<u>Need</u> I come early tomorrow?（我明天需要早来吗？）<br>' +
        '　　例：He <u>needs to</u> have a rest.（他需要休息一下。）<br>' +
        '　　例：You <u>don\'t need to</u> bring anything.（你什么都不用带。）<br>' +
        '　　例：I <u>dare not</u> tell her the truth.（我不敢告诉她真相。）<br>' +
        '　　例：He <u>didn\'t dare to</u> go out at night.（他晚上不敢出门。）<br>' +
        '　　例：How <u>dare</u> you say such a thing!（你怎么敢说这种话！）<br>' +
        '　　易错提示：need 作情态动词一般不用于肯定句，肯定句中用实义动词 need。误：He need go now. 正：He needs to go now.（他现在需要走了。）',
    },
    {
      name: 'had better、would rather 和 used to',
      content:
        '\r\n\t\t\t　　had better（\'d better）意为“最好”，表示建议或劝告，后接动词原形，否定式为 had better not do。<br>' +
        '　　would rather 意为“宁愿，宁可”，后接动词原形，否定式为 would rather not do；表示“宁愿……而不愿……”时，用 would rather do...than do...，也可以说 prefer to do...rather than do...。<br>' +
        '　　used to do 表示过去经常发生而现在不再发生的动作或状态，意为“过去常常”；否定式为 didn\'t use to 或 used not to，疑问式常用 Did...use to...?。要注意与 be used to doing（习惯于做）和 be used to do（被用来做）区分。<br>' +
        '　　例：You <u>had better</u> take a taxi.（你最好打车去。）<br>' +
        '　　例：You <u>had better not</u> be late again.（你最好别再迟到了。）<br>' +
        '　　例：I <u>would rather</u> stay at home <u>than</u> go out in the rain.（我宁愿待在家里，也不愿冒雨出去。）<br>' +
        '　　例：I <u>would rather not</u> talk about it.（我宁愿不谈这件事。）<br>' +
        '　　例：He <u>used to</u> smoke, but now he doesn\'t.（他以前抽烟，现在不抽了。）<br>' +
        '　　例：There <u>used to</u> be a temple on the hill.（山上过去有座庙。）<br>' +
        '　　例：She <u>is used to</u> getting up early.（她习惯早起。）<br>' +
        '　　易错提示：had better 后接动词原形，否定时 not 放在 better 之后。误：You had better to go now. 正：You had better go now. 误：You had not better go. 正：You had better not go.',
    },
    {
      name: '情态动词表示推测',
      content:
        '\r\n\t\t\t　　对现在或将来情况的推测，用“情态动词 + 动词原形”；对正在进行的情况的推测，用“情态动词 + be doing”。<br>' +
        '　　按可能性由大到小，大致为：must（一定）、should/ought to（按理应该）、may（可能）、might/could（也许，或许）。<br>' +
        '　　对具体情况的推测，肯定句中用 must、may、might、could，不用 can；否定句中用 can\'t/couldn\'t（不可能）或 may not/might not（可能不），一般不用 mustn\'t；疑问句中用 can 或 could，一般不用 may 或 must。<br>' +
        '　　can 用于肯定句时，表示一般情况下有时会发生的事：It can be very cold here in winter.（这里冬天有时会很冷。）美式英语中也用 must not 表示有把握的否定推测：He must not be at home.（他一定不在家。）但在考试中，否定推测一般用 can\'t。<br>' +
        '　　例：You have worked all day. You <u>must</u> be tired.（你干了一整天，一定累了。）<br>' +
        '　　例：She <u>may</u> be in the library.（她可能在图书馆。）<br>' +
        '　　例：He <u>can\'t</u> be at home. I saw him in the park just now.（他不可能在家，我刚才还在公园看见他了。）<br>' +
        '　　例：<u>Could</u> he be ill?（他会不会是病了？）<br>' +
        '　　例：They <u>must</u> be having a meeting now.（他们现在一定在开会。）<br>' +
        '　　例：He <u>might</u> come tomorrow, but I\'m not sure.（他明天也许会来，但我不确定。）<br>' +
        '　　易错提示：否定的推测一般不用 mustn\'t。误：He mustn\'t be a teacher. He is too young. 正：He can\'t be a teacher. He is too young.（他不可能是老师，他太年轻了。）',
    },
    {
      name: '情态动词 + have done',
      content:
        '\r\n\t\t\t　　must have done：对过去情况的肯定推测，意为“一定做了”；<br>' +
        '　　can\'t/couldn\'t have done：对过去情况的否定推测，意为“不可能做了”；<br>' +
        '　　may/might have done：对过去情况的不确定推测，意为“可能做了”；<br>' +
        '　　could have done：除了表示推测，还可以表示“本来能够做（但实际没做）”；<br>' +
        '　　should/ought to have done：意为“本应该做而没做”，含有责备或遗憾；shouldn\'t have done 意为“本不该做却做了”；<br>' +
        '　　needn\'t have done：意为“本来不必做却做了”。<br>' +
        '　　例：The ground is wet. It <u>must have rained</u> last night.（地面是湿的，昨晚一定下过雨。）<br>' +
        '　　例：He <u>can\'t have finished</u> the work so soon.（他不可能这么快就完成了工作。）<br>' +
        '　　例：She <u>may have missed</u> the bus.（她可能没赶上公交车。）<br>' +
        '　　例：You <u>should have told</u> me earlier.（你本应早点告诉我的。）<br>' +
        '　　例：You <u>shouldn\'t have said</u> that to her.（你本不该对她说那样的话。）<br>' +
        '　　例：You <u>needn\'t have bought</u> so much food. We have plenty.（你本来不必买这么多食物的，我们有很多。）<br>' +
        '　　例：You <u>could have hurt</u> yourself!（你本来可能会伤到自己的！）<br>' +
        '　　易错提示：对过去的推测要用“情态动词 + have done”。误：He must go to the cinema yesterday. 正：He must have gone to the cinema yesterday.（他昨天一定去看电影了。）另外，needn\'t have done 表示做了但没有必要，didn\'t need to do 通常表示没有必要，因而也没做。',
    },
  ],
};

/**
 * Importers receive the same object, since a module is evaluated once and its result is cached.
 * The const only stops the name from being reassigned; the title, the sections array and the
 * strings inside it are not frozen. Code that needs a changed version, such as one with the markup
 * stripped or the sections sorted, should build a copy, because an in-place edit would show up for
 * every other importer in the same process.
 */
export default chapter;
