/*
 * Provides the lesson on relative clauses, in Chinese with English examples, as a constant object
 * exported whole. It has no functions or changing state; loading the module joins the text pieces
 * and yields the result. The text first defines the antecedent and the three jobs of a relative
 * word, then treats pronouns, adverbs and prepositions before them, and ends with clause types, as
 * against which, and verb agreement. One test ties much of it together: a clause lacking a subject
 * or object takes a relative pronoun, and one lacking an adverbial takes a relative adverb.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';

/**
 * Section order matters to the wording. The section on using only which sends the reader to the
 * previous section for main clauses opening with who or which, so the section on using only that
 * must stay directly before it. Example order matters too: a note such as 与上句同义 means the same as
 * the line above, so the two roof sentences have to stay adjacent. Commas inside examples carry
 * meaning as well: "My sister who lives in Beijing" implies several sisters, while the same words
 * set off by commas imply one, and the Chinese notes explain that difference.
 */
const chapter: GrammarChapterSource = {
  title: '定语从句',
  sections: [
    {
      name: '定语从句的基本概念',
      content:
        '\r\n\t\t\t　　修饰名词或代词的从句叫定语从句。被修饰的词叫先行词，定语从句放在先行词之后。引导定语从句的词叫关系词，分为关系代词（who, whom, whose, which, that, as）和关系副词（when, where, why）。<br>' +
        '　　关系词有三个作用：① 引导定语从句；② 代替先行词；③ 在从句中充当一个成分。<br>' +
        '　　例：The man <u>who</u> is talking to our teacher is my uncle.（正在和我们老师谈话的那个人是我叔叔。）<br>' +
        '　　例：This is the house <u>which</u> my grandfather built.（这是我祖父建的房子。）<br>' +
        '　　例：I still remember the day <u>when</u> I first came here.（我仍记得我第一次来这里的那一天。）<br>' +
        '　　例：The book (<u>that</u>) you lent me is very interesting.（你借给我的那本书很有趣。）<br>' +
        '　　易错提示：关系词已经代替了先行词，从句中不能再用代词重复它。误：This is the book which I bought it yesterday. 正：This is the book which I bought yesterday.',
    },
    {
      name: '关系代词 who, whom, whose',
      content:
        '\r\n\t\t\t　　who 指人，在从句中作主语或宾语；whom 指人，在从句中作宾语，紧跟在介词后时只能用 whom；whose 表示所属关系，意为“……的”，先行词可以是人也可以是物，指物时相当于 of which。关系代词在限制性定语从句中作宾语时可以省略，但紧跟在介词后时不能省略。<br>' +
        '　　例：The girl <u>who</u> won the prize is my classmate.（获奖的女孩是我的同学。）<br>' +
        '　　例：The man (<u>whom</u>) we met yesterday is a famous writer.（我们昨天遇到的那个人是位著名作家。）<br>' +
        '　　例：The man to <u>whom</u> I spoke is the manager.（和我说话的那个人是经理。）<br>' +
        '　　例：I know a boy <u>whose</u> father is a pilot.（我认识一个男孩，他父亲是飞行员。）<br>' +
        '　　例：The house <u>whose</u> roof was damaged has been repaired.（屋顶被损坏的那座房子已经修好了。）<br>' +
        '　　例：The house <u>the roof of which</u> was damaged has been repaired.（屋顶被损坏的那座房子已经修好了。）——与上句同义<br>' +
        '　　易错提示：介词后不能用 who。误：The man to who I spoke is the manager. 正：The man to whom I spoke is the manager. whose 不要与 who\'s（who is）混淆。误：I know a boy who\'s father is a pilot. 正：I know a boy whose father is a pilot.',
    },
    {
      name: '关系代词 which 和 that',
      content:
        '\r\n\t\t\t　　which 指物，在从句中作主语或宾语；that 既可指物也可指人，在从句中作主语或宾语。作宾语时可以省略，作主语时不能省略。关系代词作主语时，从句谓语动词的单复数与先行词一致。<br>' +
        '　　例：The bike <u>which</u> was stolen has been found.（被偷的那辆自行车找到了。）<br>' +
        '　　例：The film (<u>that</u>) we saw last night was exciting.（我们昨晚看的电影很精彩。）<br>' +
        '　　例：The teacher <u>that</u> teaches us English is very kind.（教我们英语的那位老师很和蔼。）<br>' +
        '　　例：Is this the museum (<u>which</u>) you visited last year?（这就是你去年参观的博物馆吗？）<br>' +
        '　　例：The books <u>that</u> <u>are</u> on the shelf belong to Tom.（书架上的那些书是汤姆的。）——先行词 books 是复数<br>' +
        '　　易错提示：关系代词作主语时不能省略。误：The bike was stolen has been found. 正：The bike which/that was stolen has been found.',
    },
    {
      name: '只用 that 的情况',
      content:
        '\r\n\t\t\t　　下列情况下关系代词通常用 that，很少用 which，考试中一般按这一要求判断；实际语言中也能见到 which（尤其在最高级、序数词之后），先行词指人时也常用 who：<br>' +
        '　　① 先行词是 all, everything, nothing, anything, something, little, much 等不定代词；<br>' +
        '　　② 先行词被 all, every, no, any, little, much 等修饰；<br>' +
        '　　③ 先行词被序数词或形容词最高级修饰；<br>' +
        '　　④ 先行词被 the only, the very, the same, the last 修饰；<br>' +
        '　　⑤ 先行词既有人又有物；<br>' +
        '　　⑥ 主句是以 who 或 which 开头的特殊疑问句，为避免重复用 that。<br>' +
        '　　例：<u>All that</u> he said is true.（他说的一切都是真的。）<br>' +
        '　　例：Is there <u>anything that</u> I can do for you?（有什么我能为你做的吗？）<br>' +
        '　　例：This is <u>the best</u> film <u>that</u> I have ever seen.（这是我看过的最好的电影。）<br>' +
        '　　例：He was <u>the first</u> person <u>that</u> came to help.（他是第一个来帮忙的人。）<br>' +
        '　　例：This is <u>the very</u> book <u>that</u> I have been looking for.（这正是我一直在找的那本书。）<br>' +
        '　　例：They talked about <u>the people and things that</u> they remembered.（他们谈论着他们记得的人和事。）<br>' +
        '　　例：<u>Who</u> is the man <u>that</u> is standing at the gate?（站在门口的那个人是谁？）<br>' +
        '　　易错提示：考试中这些情况一般要求用 that。All which he said is true. 很不自然，应说 All that he said is true. This is the best film which I have ever seen. 不算错，但远不如 This is the best film (that) I have ever seen. 常用。先行词指人时用 who 同样正确，如 He was the first person who came to help.（他是第一个来帮忙的人。）',
    },
    {
      name: '只用 which 的情况',
      content:
        '\r\n\t\t\t　　下列情况下指物的关系代词只用 which，不用 that：<br>' +
        '　　① 紧跟在介词之后；<br>' +
        '　　② 引导非限制性定语从句；<br>' +
        '　　③ 先行词本身是指示代词 that 时，传统语法规定用 which，以免 that that 相连；但这类句子很不自然，实际中一般改用介词短语等其他说法。另外，主句以疑问词 who 或 which 开头时，关系代词反而多用 that（见上一节）；<br>' +
        '　　④ 代替整个主句的内容（非限制性定语从句）。<br>' +
        '　　例：This is the room in <u>which</u> he lived.（这是他住过的房间。）<br>' +
        '　　例：The pen with <u>which</u> I wrote the letter is broken.（我用来写信的那支钢笔坏了。）<br>' +
        '　　例：My bike, <u>which</u> I bought last year, was stolen.（我的自行车是去年买的，被偷了。）<br>' +
        '　　例：What\'s that <u>on the desk</u>?（桌上那是什么？）——直接用介词短语，不说 What\'s that which is on the desk?<br>' +
        '　　例：<u>Who</u> is the girl <u>that</u> you were talking to?（刚才和你说话的那个女孩是谁？）——主句以 who 开头，关系代词用 that<br>' +
        '　　例：He passed the exam, <u>which</u> made his parents very happy.（他通过了考试，这让他父母很高兴。）<br>' +
        '　　易错提示：介词后不能用 that。误：This is the room in that he lived. 正：This is the room in which he lived. / This is the room (that) he lived in. 误：He passed the exam, that made his parents happy. 正：He passed the exam, which made his parents happy.',
    },
    {
      name: '关系副词 when, where, why',
      content:
        '\r\n\t\t\t　　when 的先行词表示时间，在从句中作时间状语；where 的先行词表示地点，在从句中作地点状语；why 的先行词是 reason，在从句中作原因状语。关系副词相当于“介词＋which”。<br>' +
        '　　选择关系代词还是关系副词，关键看从句缺什么成分：缺主语或宾语用关系代词，缺状语用关系副词。<br>' +
        '　　例：I will never forget the day <u>when</u> we first met.（我永远不会忘记我们第一次见面的那一天。）<br>' +
        '　　例：This is the village <u>where</u> I was born.（这是我出生的村庄。）——where＝in which<br>' +
        '　　例：Tell me the reason <u>why</u> you were late.（告诉我你迟到的原因。）——why＝for which<br>' +
        '　　例：This is the factory <u>where</u> my father works.（这是我父亲工作的工厂。）——works 是不及物动词，从句缺状语<br>' +
        '　　例：This is the factory <u>which</u> we visited last week.（这是我们上周参观的工厂。）——visited 缺宾语<br>' +
        '　　例：The reason <u>that</u> he gave was not true.（他给出的理由不是真的。）——gave 缺宾语<br>' +
        '　　例：We have reached a point <u>where</u> a change is needed.（我们已经到了需要改变的地步。）——point, situation, stage, case 等表示抽象地点时也可用 where<br>' +
        '　　易错提示：误：This is the factory where we visited last week. 正：This is the factory which/that we visited last week.',
    },
    {
      name: '介词＋关系代词',
      content:
        '\r\n\t\t\t　　“介词＋which”指物，“介词＋whom”指人。介词的选择依据：① 从句中动词、形容词与介词的固定搭配；② 介词与先行词的习惯搭配；③ 句子要表达的意思。“some/all/both/none/most of＋which/whom”也常用来引导非限制性定语从句。<br>' +
        '　　例：The friend <u>with whom</u> I went to the cinema is my cousin.（和我一起去看电影的那个朋友是我的表妹。）<br>' +
        '　　例：This is the subject <u>in which</u> he is interested.（这是他感兴趣的学科。）——be interested in<br>' +
        '　　例：1949 is the year <u>in which</u> the People\'s Republic of China was founded.（1949年是中华人民共和国成立的那一年。）<br>' +
        '　　例：He has two sons, <u>both of whom</u> are doctors.（他有两个儿子，两个都是医生。）<br>' +
        '　　例：I bought ten books, <u>some of which</u> are in English.（我买了十本书，其中一些是英文的。）<br>' +
        '　　易错提示：look after, take care of 等短语动词不能拆开把介词提前。误：This is the baby after whom she looks. 正：This is the baby (whom) she looks after. 两个句子不能只用逗号连接。误：He has two sons, both of them are doctors. 正：He has two sons, both of whom are doctors.',
    },
    {
      name: '限制性与非限制性定语从句',
      content:
        '\r\n\t\t\t　　限制性定语从句与先行词关系紧密，去掉后句意不完整，不用逗号隔开，可以用 that，关系代词作宾语时可以省略。非限制性定语从句只对先行词作补充说明，去掉后句意仍完整，用逗号与主句隔开，不能用 that，关系词不能省略，翻译时常拆成两个分句。<br>' +
        '　　例：My sister <u>who lives in Beijing</u> is a doctor.（我那个住在北京的姐姐是医生。）——暗示我不止一个姐姐<br>' +
        '　　例：My sister, <u>who lives in Beijing</u>, is a doctor.（我姐姐住在北京，她是医生。）——有逗号，只是补充说明，暗示我只有一个姐姐<br>' +
        '　　例：My son <u>who is a doctor</u> lives in Shanghai.（我那个当医生的儿子住在上海。）——没有逗号，从句用来从几个儿子中指出是哪一个，暗示我不止一个儿子<br>' +
        '　　例：My son, <u>who is a doctor</u>, lives in Shanghai.（我儿子是医生，住在上海。）——有逗号，从句只作补充说明，暗示我只有一个儿子<br>' +
        '　　例：Mr. Li, <u>whom</u> you met yesterday, is our headmaster.（李先生是我们的校长，你昨天见过他。）<br>' +
        '　　例：Beijing, <u>where</u> I was born, is a beautiful city.（北京是我的出生地，是一座美丽的城市。）<br>' +
        '　　易错提示：非限制性定语从句不能用 that。误：Mr. Li, that you met yesterday, is our headmaster. 正：Mr. Li, whom/who you met yesterday, is our headmaster.',
    },
    {
      name: 'as 与 which 引导的定语从句',
      content:
        '\r\n\t\t\t　　as 和 which 都可以引导非限制性定语从句，代替整个主句的内容。区别：as 引导的从句可以放在句首、句中或句末，常含“正如……”之意，常见的有 as we all know, as is known to all, as is reported, as we expected；which 引导的从句只能放在主句之后，常表示“这一点”。<br>' +
        '　　例：<u>As</u> we all know, the earth is round.（众所周知，地球是圆的。）<br>' +
        '　　例：<u>As</u> is reported in the newspaper, the price of oil will rise.（正如报纸所报道的，油价将上涨。）<br>' +
        '　　例：He was late again, <u>which</u> made the teacher angry.（他又迟到了，这使老师很生气。）<br>' +
        '　　as 还用于 the same ... as, such ... as 结构中作关系代词。传统语法中常作如下区分：the same ... as 表示“同类的”，the same ... that 表示“同一个”。<br>' +
        '　　例：I have <u>the same</u> dictionary <u>as</u> you have.（我有一本和你的一样的词典。）<br>' +
        '　　例：This is <u>the same</u> pen <u>that</u> I lost yesterday.（这就是我昨天丢的那支钢笔。）<br>' +
        '　　例：I have never heard <u>such</u> stories <u>as</u> he tells.（我从没听过像他讲的那样的故事。）<br>' +
        '　　易错提示：which 引导的从句不能放在句首。误：Which we all know, the earth is round. 正：As we all know, the earth is round.',
    },
    {
      name: '定语从句的谓语与 the way',
      content:
        '\r\n\t\t\t　　关系代词在从句中作主语时，从句的谓语动词与先行词在人称和数上保持一致。<br>' +
        '　　① “one of＋复数名词＋who/that”：先行词是复数名词，从句谓语用复数（实际语言中也常见单数，但考试和正式书面语中以复数为准）。<br>' +
        '　　② “the only one of＋复数名词＋who/that”：先行词是 one，从句谓语用单数。<br>' +
        '　　例：Those who <u>want</u> to join the club should sign here.（想加入俱乐部的人请在这里签名。）<br>' +
        '　　例：Anyone who <u>breaks</u> the rule will be punished.（任何违反规定的人都会受到惩罚。）<br>' +
        '　　例：He is one of the students who <u>are</u> good at English.（他是擅长英语的学生之一。）<br>' +
        '　　例：He is the only one of the students who <u>is</u> good at English.（他是这些学生中唯一擅长英语的。）<br>' +
        '　　先行词是 the way 时，关系词用 that 或 in which，也可以省略。<br>' +
        '　　例：I don\'t like the way (<u>that</u>) he speaks to his parents.（我不喜欢他跟父母说话的方式。）<br>' +
        '　　例：This is the way <u>in which</u> the problem was solved.（问题就是用这种方法解决的。）<br>' +
        '　　易错提示：考试中以复数为准。误：He is one of the students who is good at English. 正：He is one of the students who are good at English. 误：I don\'t like the way how he speaks. 正：I don\'t like the way he speaks.',
    },
  ],
};

/**
 * Modules are evaluated once, so importers share this one object. The const keyword stops the name
 * from being rebound but does not freeze the value, so a change to the sections array or to a
 * content string by one importer would be seen by the others; copy before altering. When editing
 * the last section, keep its agreement examples in step with the rule: in "one of the students who
 * are" the antecedent is students, hence the plural, while in "the only one of the students who
 * is" the antecedent is one, hence the singular.
 */
export default chapter;
