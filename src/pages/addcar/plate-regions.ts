// The plate regions: each region's one-character abbreviation and name, and the letters of its
// prefectures (A to Z without I and O) with the place each stands for. The four municipalities
// name themselves for every letter. Fixed data, in the order the picker lists it.

export interface PlateCity {
  /** One capital letter. */
  code: string
  name: string
}

export interface PlateRegion {
  abbr: string
  name: string
  cities: PlateCity[]
}

type Row = [abbr: string, name: string, letters: string, places: string]

// `places`: one name per letter, blank-separated; empty for a municipality.
const ROWS: Row[] = [
  ['京', '北京', 'ABCDEFGHJKLMNPQY', ''],
  ['津', '天津', 'ABCDEFGHJKLMNPQR', ''],
  ['沪', '上海', 'ABCDEFGHJKLMNPQR', ''],
  ['渝', '重庆', 'ABCDEFGH', ''],
  ['冀', '河北', 'ABCDEFGHJKLR', '石家庄 唐山 秦皇岛 邯郸 邢台 保定 张家口 承德 沧州 廊坊 衡水 省直'],
  ['晋', '山西', 'ABCDEFGHJKL', '太原 大同 阳泉 长治 晋城 朔州 运城 忻州 吕梁 晋中 临汾'],
  ['蒙', '内蒙古', 'ABCDEFGHJKLM', '呼和浩特 包头 乌海 赤峰 呼伦贝尔 兴安盟 通辽 锡林郭勒盟 乌兰察布 鄂尔多斯 巴彦淖尔 阿拉善盟'],
  ['辽', '辽宁', 'ABCDEFGHJKLMNP', '沈阳 大连 鞍山 抚顺 本溪 丹东 锦州 营口 阜新 辽阳 盘锦 铁岭 朝阳 葫芦岛'],
  ['吉', '吉林', 'ABCDEFGHJ', '长春 吉林 四平 辽源 通化 白山 白城 延边 松原'],
  ['黑', '黑龙江', 'ABCDEFGHJKLMNP', '哈尔滨 齐齐哈尔 牡丹江 佳木斯 大庆 伊春 鸡西 鹤岗 双鸭山 七台河 大兴安岭 绥化 黑河 农垦'],
  ['苏', '江苏', 'ABCDEFGHJKLMN', '南京 无锡 徐州 常州 苏州 南通 连云港 淮安 盐城 扬州 镇江 泰州 宿迁'],
  ['浙', '浙江', 'ABCDEFGHJKL', '杭州 宁波 温州 绍兴 湖州 嘉兴 金华 衢州 台州 丽水 舟山'],
  ['皖', '安徽', 'ABCDEFGHJKLMNPRS', '合肥 芜湖 蚌埠 淮南 马鞍山 淮北 铜陵 安庆 黄山 阜阳 宿州 滁州 六安 亳州 池州 宣城'],
  ['闽', '福建', 'ABCDEFGHJK', '福州 莆田 泉州 厦门 漳州 龙岩 三明 南平 宁德 省直'],
  ['赣', '江西', 'ABCDEFGHJKL', '南昌 赣州 宜春 吉安 上饶 抚州 九江 景德镇 萍乡 新余 鹰潭'],
  ['鲁', '山东', 'ABCDEFGHJKLMNPQRS', '济南 青岛 淄博 枣庄 东营 烟台 潍坊 济宁 泰安 威海 日照 滨州 德州 聊城 临沂 菏泽 省直'],
  ['豫', '河南', 'ABCDEFGHJKLMNPQRSU', '郑州 开封 洛阳 平顶山 安阳 鹤壁 新乡 焦作 濮阳 许昌 漯河 三门峡 商丘 周口 驻马店 南阳 信阳 济源'],
  ['鄂', '湖北', 'ABCDEFGHJKLMNPQRS', '武汉 黄石 十堰 荆州 宜昌 襄阳 鄂州 荆门 黄冈 孝感 咸宁 仙桃 潜江 神农架 恩施 天门 随州'],
  ['湘', '湖南', 'ABCDEFGHJKLMNU', '长沙 株洲 湘潭 衡阳 邵阳 岳阳 张家界 益阳 常德 娄底 郴州 永州 怀化 湘西'],
  ['粤', '广东', 'ABCDEFGHJKLMNPQRSTUVWXY', '广州 深圳 珠海 汕头 佛山 韶关 湛江 肇庆 江门 茂名 惠州 梅州 汕尾 河源 阳江 清远 东莞 中山 潮州 揭阳 云浮 顺德 南海'],
  ['桂', '广西', 'ABCDEFGHJKLMNP', '南宁 柳州 桂林 梧州 北海 崇左 来宾 贺州 玉林 百色 河池 钦州 防城港 贵港'],
  ['琼', '海南', 'ABCDE', '海口 三亚 琼北 琼南 洋浦'],
  ['川', '四川', 'ABCDEFGHJKLMNPQRSTUVW', '成都 绵阳 自贡 攀枝花 泸州 德阳 广安 广元 遂宁 内江 乐山 资阳 巴中 眉山 宜宾 南充 达州 雅安 阿坝 甘孜 凉山'],
  ['贵', '贵州', 'ABCDEFGHJ', '贵阳 六盘水 遵义 铜仁 黔西南 毕节 安顺 黔东南 黔南'],
  ['云', '云南', 'ABCDEFGHJKLMNPQR', '昆明 东川 昭通 曲靖 楚雄 玉溪 红河 文山 普洱 西双版纳 大理 保山 德宏 丽江 怒江 迪庆'],
  ['藏', '西藏', 'ABCDEFG', '拉萨 昌都 山南 日喀则 那曲 阿里 林芝'],
  ['陕', '陕西', 'ABCDEFGHJK', '西安 铜川 宝鸡 咸阳 渭南 汉中 安康 商洛 延安 榆林'],
  ['甘', '甘肃', 'ABCDEFGHJKLMNP', '兰州 嘉峪关 金昌 白银 天水 酒泉 张掖 武威 定西 陇南 平凉 庆阳 临夏 甘南'],
  ['青', '青海', 'ABCDEFGH', '西宁 海东 海北 黄南 海南 果洛 玉树 海西'],
  ['宁', '宁夏', 'ABCDE', '银川 石嘴山 吴忠 固原 中卫'],
  ['新', '新疆', 'ABCDEFGHJKLMNPQR', '乌鲁木齐 昌吉 石河子 奎屯 博尔塔拉 伊犁 塔城 阿勒泰 克拉玛依 吐鲁番 哈密 巴音郭楞 阿克苏 克孜勒苏 喀什 和田'],
]

export const plateRegions: readonly PlateRegion[] = Object.freeze(
  ROWS.map(([abbr, name, letters, places]) => {
    const names = places ? places.split(' ') : []
    return { abbr, name, cities: [...letters].map((code, i) => ({ code, name: names[i] ?? name })) }
  }),
)

/** Where a saved plate region stands in the table: the first region and city whose abbreviation and letter give it. */
export function plateRegionIndex(province: unknown): [number, number] | null {
  const text = typeof province === 'string' ? province : ''
  for (let r = 0; r < plateRegions.length; r++) {
    const c = plateRegions[r].cities.findIndex((city) => plateRegions[r].abbr + city.code === text)
    if (c >= 0) return [r, c]
  }
  return null
}
