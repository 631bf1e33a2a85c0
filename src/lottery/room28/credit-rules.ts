// The credit panel's play rules, per category; the titles are fixed, the texts state the play table's rules.
export const CREDIT_RULES: Record<string, Array<{ title: string; text: string }>> = {
  liangmian: [
    { title: '大小：', text: '三个号码之和为14-27为大，0-13为小。' },
    { title: '单双：', text: '三个号码之和为单数为单，为双数为双。' },
    { title: '大单/大双', text: '和值15、17、19、21、23、25、27为大单。\n和值14、16、18、20、22、24、26为大双。' },
    { title: '小单/小双', text: '和值1、3、5、7、9、11、13为小单。\n和值0、2、4、6、8、10、12为小双。' },
    { title: '极大/极小', text: '和值22-27为极大。\n和值0-5为极小。' },
  ],
  longhu: [{ title: '龙虎说明：', text: '第一个号码大于第三个号码为龙。\n第三个号码大于第一个号码为虎。\n三个号码相同为豹（通杀）。' }],
  quwei: [
    { title: '对子：', text: '三个号码中任意两个号码相同。' },
    { title: '顺子：', text: '三个号码为连续号码，如1、2、3或7、8、9。' },
    { title: '豹子：', text: '三个号码全部相同。' },
  ],
  hezhi: [{ title: '和值说明：', text: '和值范围为0-27。\n开奖三个号码之和等于所投注的号码即为中奖。' }],
}
