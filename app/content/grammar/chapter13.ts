/*
 * Supplies the text on non-finite verbs as plain data: a title and a sequence of named HTML
 * strings, with no logic and no state beyond the exported object. The sequence moves from a survey
 * of the forms to the infinitive, then the gerund, then verbs whose object may take one or both of
 * these, then participles, and closes with tense and voice across the forms. Later sections lean
 * on terms set up earlier, such as the logical subject, so moving one can leave a term used before
 * it is explained. The imported type lets the compiler check the shape but not the wording.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Some sections point to others by their exact heading, as plain text that no compiler checks. The
 * gerund section sends the reader to “不带 to 的不定式” for the "do nothing but do" exception to its
 * rule on prepositions, so renaming that section means editing the reference too. Rules are also
 * split between sections: "stop" takes "doing" for the action that ends, but "to do" for the
 * purpose of stopping, so "He stopped to have a rest" means he paused in order to rest. Change a
 * verb list together with the examples and the 误/正 pairs that rely on it.
 */
const chapter: GrammarChapterSource = {
  title: '非谓语动词',
  sections: [
    {
      name: '非谓语动词概述',
      content:
        '\r\n\t\t\t　　非谓语动词是在句中不作谓语的动词形式，包括不定式（to do）、动名词（doing）和分词（现在分词 doing、过去分词 done）三种。<br>' +
        '　　非谓语动词不受主语人称和数的限制，但仍保留动词的特点：可以带宾语和状语，有一般式、完成式等时态形式和主动、被动两种语态。它们在句中可以作主语、宾语、表语、定语、状语和宾语补足语等，不同的形式能充当的成分不完全相同。<br>' +
        '　　一个简单句通常只有一个谓语动词。句中如果还有其他动作，要么用非谓语形式，要么用连词连接构成并列谓语或从句。<br>' +
        '　　例：<u>To learn</u> a foreign language is not easy.（学一门外语不容易。）（不定式作主语）<br>' +
        '　　例：I enjoy <u>reading</u> novels.（我喜欢读小说。）（动名词作宾语）<br>' +
        '　　例：The girl <u>standing</u> at the door is my sister.（站在门口的女孩是我妹妹。）（现在分词作定语）<br>' +
        '　　例：This is a letter <u>written</u> in English.（这是一封用英语写的信。）（过去分词作定语）<br>' +
        '　　易错提示：一个句子里一般不能出现两个没有连词连接的谓语动词（美式口语中 go get、come see 这类少数说法除外）。误：I went to the shop bought some bread. 正：I went to the shop to buy some bread. 或 I went to the shop and bought some bread.',
    },
    {
      name: '不定式作主语、宾语和表语',
      content:
        '\r\n\t\t\t　　不定式的基本形式是“to + 动词原形”，否定式一般是“not to do”。<br>' +
        '　　作主语：不定式作主语时，常用 it 作形式主语，把不定式放到句末。不定式的逻辑主语一般用“for + 人”引出；如果形容词说明的是人的品质（如 kind、nice、clever、careless、polite），则用“of + 人”。<br>' +
        '　　作宾语：want、hope、wish、decide、plan、agree、refuse、expect、manage、promise、offer、fail、pretend 等动词后接不定式作宾语。“疑问词 + 不定式”也可以作宾语，如 how to do、what to do、where to go。<br>' +
        '　　作表语：说明主语的内容，主语常是 aim、plan、wish、dream、job、task 等名词。<br>' +
        '　　例：<u>It</u> is important <u>to learn</u> English well.（学好英语很重要。）<br>' +
        '　　例：It is difficult <u>for</u> me <u>to get up</u> early.（对我来说早起很难。）<br>' +
        '　　例：It is very kind <u>of</u> you <u>to help</u> me.（你帮助我真是太好了。）<br>' +
        '　　例：He decided <u>not to go</u> abroad.（他决定不出国了。）<br>' +
        '　　例：I don\'t know <u>what to do</u> next.（我不知道下一步该做什么。）<br>' +
        '　　例：My dream is <u>to become</u> a doctor.（我的梦想是成为一名医生。）<br>' +
        '　　易错提示：课本和考试中通常教的是把否定词 not 放在 to 之前：He told me not to be late.（他告诉我不要迟到。）把 not 放在 to 和动词原形之间的 to not do（即“分裂不定式”）在现代英语中也很常见，一般是可以接受的：He told me to not be late.（他告诉我不要迟到。）不过在考试和正式书面语中，应使用 not to do 的形式。',
    },
    {
      name: '不定式作定语、状语和宾语补足语',
      content:
        '\r\n\t\t\t　　作定语：不定式放在所修饰的名词或代词之后，常表示将要发生的动作。如果不定式中的动词是不及物动词，后面要加上适当的介词。被修饰的名词前有序数词、最高级或 the only 等修饰时，常用不定式作定语。<br>' +
        '　　作状语：主要表示目的，可以用 in order to、so as to 加强语气；也可以表示结果，常见于 too...to...、...enough to do 以及表示出乎意料的 only to do；还可以用在 glad、happy、sorry、surprised 等形容词之后表示原因。<br>' +
        '　　作宾语补足语：ask、tell、want、wish、allow、advise、encourage、invite、expect、force 等动词后，常用“宾语 + to do”。<br>' +
        '　　例：I have a lot of work <u>to do</u>.（我有很多工作要做。）<br>' +
        '　　例：He needs a room <u>to live in</u>.（他需要一间房子住。）<br>' +
        '　　例：She was the first <u>to arrive</u>.（她是第一个到的。）<br>' +
        '　　例：We got up early <u>in order to catch</u> the first train.（为了赶上第一班火车，我们起得很早。）<br>' +
        '　　例：He is <u>too</u> young <u>to go</u> to school.（他年纪太小，还不能上学。）<br>' +
        '　　例：I\'m glad <u>to see</u> you again.（很高兴再次见到你。）<br>' +
        '　　例：He hurried to the station, <u>only to find</u> the train had gone.（他匆匆赶到车站，结果发现火车已经开走了。）<br>' +
        '　　例：The teacher asked us <u>to read</u> the text aloud.（老师让我们大声朗读课文。）<br>' +
        '　　易错提示：不及物动词的不定式作定语时，不要漏掉介词。误：I have no pen to write. 正：I have no pen to write with.（我没有笔可写。）误：There is nothing to worry. 正：There is nothing to worry about.（没什么可担心的。）',
    },
    {
      name: '不带 to 的不定式',
      content:
        '\r\n\t\t\t　　以下情况用不带 to 的不定式（即动词原形）：<br>' +
        '　　（1）在使役动词 make、let、have 之后作宾语补足语；<br>' +
        '　　（2）在感官动词 see、hear、watch、notice、feel 等之后作宾语补足语，表示动作的全过程；<br>' +
        '　　（3）在 had better、would rather、why not 等结构之后；<br>' +
        '　　（4）在 cannot but 之后，以及 do nothing but 等 but 前有实义动词 do 的结构中，but 后用动词原形；<br>' +
        '　　（5）help 后的不定式可以带 to，也可以不带 to。<br>' +
        '　　注意：使役动词 make 和 see、hear 等感官动词用于被动语态时，后面的不定式要带 to。<br>' +
        '　　例：The film made me <u>cry</u>.（这部电影让我哭了。）<br>' +
        '　　例：Let me <u>help</u> you.（让我来帮你。）<br>' +
        '　　例：I saw him <u>cross</u> the road.（我看见他穿过了马路。）<br>' +
        '　　例：<u>Why not</u> ask the teacher?（为什么不问问老师呢？）<br>' +
        '　　例：He did nothing but <u>play</u> computer games all day.（他整天什么都不干，只玩电脑游戏。）<br>' +
        '　　例：He helped me <u>carry</u> the box.（他帮我搬了箱子。）<br>' +
        '　　例：He was seen <u>to cross</u> the road.（有人看见他穿过了马路。）<br>' +
        '　　易错提示：误：Let him to go. 正：Let him go. 误：He was made do the work. 正：He was made to do the work.（他被迫做这项工作。）',
    },
    {
      name: '动名词的用法',
      content:
        '\r\n\t\t\t　　动名词由动词加 -ing 构成，兼有动词和名词的特征，在句中可以作主语、宾语、表语和定语。<br>' +
        '　　作主语：表示一般的或习惯性的动作，谓语动词用单数（两个动名词用 and 连接、指两件不同的事时用复数）；也可以用 it 作形式主语，常见于 It\'s no use doing、It\'s no good doing、It\'s a waste of time doing 等结构。<br>' +
        '　　作宾语：动名词可以作动词的宾语，也可以作介词的宾语。介词后面的动词一般要用动名词。<br>' +
        '　　作表语：说明主语的内容。<br>' +
        '　　作定语：表示所修饰名词的用途，如 a swimming pool（游泳池）、a reading room（阅览室）、a sleeping car（卧铺车厢）。<br>' +
        '　　动名词的逻辑主语可以用物主代词或名词所有格表示，如 his coming、Tom\'s leaving。<br>' +
        '　　例：<u>Swimming</u> is good for your health.（游泳对健康有益。）<br>' +
        '　　例：It\'s no use <u>crying</u> over spilt milk.（覆水难收，哭也没用。）<br>' +
        '　　例：Thank you for <u>helping</u> me.（谢谢你帮助我。）<br>' +
        '　　例：She is good at <u>drawing</u>.（她擅长画画。）<br>' +
        '　　例：His job is <u>teaching</u> English.（他的工作是教英语。）<br>' +
        '　　例：Do you mind <u>my opening</u> the window?（你介意我开窗吗？）<br>' +
        '　　易错提示：介词后面一般不能直接接动词原形（but、except 用在 do nothing but do 这类结构中时除外，见“不带 to 的不定式”一节）。误：He left without say goodbye. 正：He left without saying goodbye.（他没说再见就走了。）注意下列短语中的 to 是介词，后接动名词：look forward to、be used to、pay attention to、devote oneself to、when it comes to。',
    },
    {
      name: '接动名词和接不定式的动词',
      content:
        '\r\n\t\t\t　　有些动词只能接动名词作宾语，常见的有：enjoy、finish、mind、suggest、avoid、practise、consider、keep、miss、admit、deny、delay、imagine、risk、appreciate、can\'t help（忍不住）、give up、put off 等。<br>' +
        '　　有些动词只能接不定式作宾语，常见的有：want、hope、wish、expect、decide、plan、agree、refuse、promise、manage、offer、pretend、fail、afford、choose 等。其中 want 意为“需要”时也可以接动名词，表示被动意义（见第十一章“主动形式表示被动意义”）。<br>' +
        '　　begin、start、like、love、hate、prefer 等既可以接动名词，也可以接不定式，意思差别不大。但 would like、would love、would prefer 后通常只接不定式；begin、start 本身用进行时，或后接 understand、realize 等表示心理状态的动词时，通常用不定式：It is beginning to rain.（开始下雨了。）<br>' +
        '　　例：I have finished <u>writing</u> the report.（我已经写完报告了。）<br>' +
        '　　例：Would you mind <u>closing</u> the window?（你介意关上窗户吗？）<br>' +
        '　　例：He suggested <u>going</u> for a walk.（他建议去散步。）<br>' +
        '　　例：She couldn\'t help <u>laughing</u>.（她忍不住笑了。）<br>' +
        '　　例：They agreed <u>to help</u> us.（他们同意帮助我们。）<br>' +
        '　　例：He managed <u>to pass</u> the exam.（他设法通过了考试。）<br>' +
        '　　例：It began <u>to rain</u>. = It began <u>raining</u>.（开始下雨了。）<br>' +
        '　　易错提示：误：I enjoy to listen to music. 正：I enjoy listening to music. 误：I hope seeing you soon. 正：I hope to see you soon. 误：He suggested me to go. 正：He suggested that I (should) go. 或 He suggested my going.',
    },
    {
      name: '意义不同的两种宾语形式',
      content:
        '\r\n\t\t\t　　下列动词后接不定式和接动名词，意思不同：<br>' +
        '　　remember to do 记得要去做（还没做）；remember doing 记得做过（已经做了）。<br>' +
        '　　forget to do 忘记要去做；forget doing 忘记做过。<br>' +
        '　　regret to do 遗憾地要做（常接 say、tell、inform）；regret doing 后悔做过。<br>' +
        '　　stop to do 停下来去做另一件事（不定式作目的状语）；stop doing 停止正在做的事。<br>' +
        '　　try to do 努力、设法做；try doing 尝试着做（看看效果）。<br>' +
        '　　go on to do 接着做另一件事；go on doing 继续做同一件事。<br>' +
        '　　mean to do 打算做；mean doing 意味着。<br>' +
        '　　例：Remember <u>to lock</u> the door when you leave.（离开时记得锁门。）<br>' +
        '　　例：I remember <u>locking</u> the door.（我记得锁过门了。）<br>' +
        '　　例：We regret <u>to tell</u> you that your application has been refused.（我们遗憾地通知你，你的申请被拒绝了。）<br>' +
        '　　例：I regret <u>telling</u> him the secret.（我后悔把秘密告诉了他。）<br>' +
        '　　例：He stopped <u>to have</u> a rest.（他停下来休息一会儿。）<br>' +
        '　　例：Stop <u>talking</u>, please.（请别说话了。）<br>' +
        '　　例：Try <u>opening</u> the window. It may help.（试着打开窗户吧，也许有用。）<br>' +
        '　　例：Missing the train means <u>waiting</u> another hour.（误了这趟火车就意味着要再等一个小时。）<br>' +
        '　　易错提示：误：Don\'t forget posting the letter for me. 正：Don\'t forget to post the letter for me.（别忘了帮我寄信。）',
    },
    {
      name: '分词作定语和表语',
      content:
        '\r\n\t\t\t　　现在分词表示主动、正在进行的动作；过去分词表示被动、已经完成的动作（不及物动词的过去分词只表示完成）。<br>' +
        '　　单个分词作定语一般放在名词前面，分词短语作定语放在名词后面，相当于一个定语从句。<br>' +
        '　　由表示情感的动词变来的分词：-ing 形式表示“令人……的”，多用来说明事物；-ed 形式表示“（人）感到……的”，多用来说明人。如 interesting/interested、exciting/excited、surprising/surprised、boring/bored、disappointing/disappointed。<br>' +
        '　　例：Don\'t wake the <u>sleeping</u> baby.（别吵醒正在睡觉的宝宝。）<br>' +
        '　　例：The ground was covered with <u>fallen</u> leaves.（地上落满了树叶。）<br>' +
        '　　例：The boy <u>playing</u> the piano is my cousin.（正在弹钢琴的男孩是我表弟。）<br>' +
        '　　例：The book <u>written</u> by him sells well.（他写的那本书很畅销。）<br>' +
        '　　例：The news is <u>exciting</u>, and we are all <u>excited</u>.（这个消息令人兴奋，我们都很激动。）<br>' +
        '　　例：China is a <u>developing</u> country.（中国是一个发展中国家。）<br>' +
        '　　易错提示：误：I am very interesting in English. 正：I am very interested in English. 误：The story is very moved. 正：The story is very moving.（这个故事很感人。）',
    },
    {
      name: '分词作状语',
      content:
        '\r\n\t\t\t　　分词（短语）作状语，可以表示时间、原因、条件、让步、伴随、结果等。分词的逻辑主语一般必须与句子的主语一致：两者是主动关系用现在分词，是被动关系用过去分词。<br>' +
        '　　分词的动作在谓语动作之前完成时，用现在分词的完成式 having done。<br>' +
        '　　分词前有时可以保留 when、while、if、though、once、unless 等连词，使意思更清楚。<br>' +
        '　　有些由分词构成的短语已经成为固定说法，用来表示说话人的态度或引出话题、条件，它们的逻辑主语不必与句子的主语一致，如 generally speaking（一般来说）、frankly speaking（坦率地说）、judging from/by...（从……判断）、considering...（考虑到……）、talking of...（说到……）、supposing...（假如……）、given...（考虑到……）、provided (that)...（只要，假如）。<br>' +
        '　　例：<u>Hearing</u> the news, she burst into tears.（听到这个消息，她放声大哭。）<br>' +
        '　　例：<u>Seen</u> from the hill, the city looks beautiful.（从山上看，这座城市很美。）<br>' +
        '　　例：<u>Having finished</u> his homework, he went out to play.（做完作业后，他出去玩了。）<br>' +
        '　　例：<u>Not knowing</u> what to do, he asked his teacher for help.（他不知道该怎么办，就向老师求助。）<br>' +
        '　　例：The teacher came in, <u>followed</u> by some students.（老师走了进来，后面跟着几个学生。）<br>' +
        '　　例：<u>When asked</u> about the plan, he said nothing.（当被问及这个计划时，他什么也没说。）<br>' +
        '　　例：The glass fell to the ground, <u>breaking</u> into pieces.（玻璃杯掉到地上，摔得粉碎。）<br>' +
        '　　例：<u>Generally speaking</u>, the weather here is mild.（一般来说，这里的天气很温和。）<br>' +
        '　　例：<u>Judging from</u> his accent, he comes from the north.（从口音判断，他是北方人。）<br>' +
        '　　易错提示：除上面这些固定说法外，分词的逻辑主语要与句子的主语一致。误：Walking in the street, a car hit him. 正：Walking in the street, he was hit by a car.（他在街上走的时候被车撞了。）误：Looking from the top, the city is very beautiful. 正：Seen from the top, the city is very beautiful.',
    },
    {
      name: '分词作宾语补足语与独立主格结构',
      content:
        '\r\n\t\t\t　　分词常在感官动词（see、hear、watch、notice、feel）、find 和使役动词（have、get、make、keep、leave）之后作宾语补足语（make 后一般只用过去分词，如 make oneself understood）。宾语与分词是主动关系时用现在分词，表示动作正在进行；是被动关系时用过去分词。<br>' +
        '　　have/get sth. done 表示“请别人做某事”或“（某物）遭遇某事”。<br>' +
        '　　see sb. do 表示看到动作的全过程，see sb. doing 表示看到动作正在进行。<br>' +
        '　　独立主格结构：分词有自己的逻辑主语（名词或代词主格）时，构成独立主格结构，在句中作状语。“with + 宾语 + 分词”也是常见的复合结构。<br>' +
        '　　例：I saw a boy <u>swimming</u> in the river.（我看见一个男孩正在河里游泳。）<br>' +
        '　　例：I heard my name <u>called</u>.（我听见有人叫我的名字。）<br>' +
        '　　例：Sorry to have kept you <u>waiting</u>.（抱歉让你久等了。）<br>' +
        '　　例：I had my hair <u>cut</u> yesterday.（我昨天理发了。）<br>' +
        '　　例：He had his wallet <u>stolen</u> on the bus.（他的钱包在公交车上被偷了。）<br>' +
        '　　例：<u>Weather permitting</u>, we\'ll go camping tomorrow.（天气允许的话，我们明天去露营。）<br>' +
        '　　例：He sat there <u>with</u> his eyes <u>closed</u>.（他闭着眼睛坐在那里。）<br>' +
        '　　易错提示：误：I had my bike repair yesterday. 正：I had my bike repaired yesterday.（我昨天请人修了自行车。）',
    },
    {
      name: '非谓语动词的时态和语态',
      content:
        '\r\n\t\t\t　　不定式：一般式 to do，进行式 to be doing，完成式 to have done，被动式 to be done，完成被动式 to have been done。<br>' +
        '　　动名词和现在分词：一般式 doing，被动式 being done，完成式 having done，完成被动式 having been done。过去分词本身就表示被动和完成。<br>' +
        '　　一般式表示与谓语动作同时或在其后发生；完成式表示在谓语动作之前发生；进行式表示与谓语动作同时正在进行；被动式表示逻辑主语是动作的承受者。不过，动名词的一般式在 remember、regret、admit、deny、thank sb. for 等之后也常表示先发生的动作：He admitted breaking the window.（他承认打破了窗户。）<br>' +
        '　　例：I\'m sorry <u>to have kept</u> you waiting so long.（对不起，让你等了这么久。）<br>' +
        '　　例：He seems <u>to be reading</u> in his room.（他好像正在房间里看书。）<br>' +
        '　　例：The building <u>to be built</u> here will be a hospital.（这里将要建的大楼是一所医院。）<br>' +
        '　　例：He hates <u>being laughed at</u>.（他讨厌被人嘲笑。）<br>' +
        '　　例：He denied <u>having taken</u> the money.（他否认拿过那笔钱。）<br>' +
        '　　例：The bridge <u>being built</u> now will be finished next year.（正在建的这座桥明年完工。）<br>' +
        '　　例：<u>Having been told</u> many times, he still made the same mistake.（虽然被告诫过许多次，他还是犯了同样的错误。）<br>' +
        '　　易错提示：注意区分 the problem to be discussed（将要讨论的问题）、the problem being discussed（正在讨论的问题）和 the problem discussed（已经讨论过的问题）。误：The meeting holding tomorrow is important. 正：The meeting to be held tomorrow is important.（明天要召开的会议很重要。）',
    },
  ],
};

/**
 * The chapter number is not part of the exported value: the object has a title but no index, and
 * the number appears only in the file name. The text does depend on numbering, though, because the
 * section on verbs taking a gerund or an infinitive refers to 第十一章 and its heading “主动形式表示被动意义”
 * for the passive sense of "want" plus a gerund. Renumbering chapters or renaming that heading
 * therefore calls for a text edit here, and neither the type check nor the import would reveal a
 * stale reference.
 */
export default chapter;
