// The region tree (province, city, county) and the streets by county id.
import type { Regions } from '../lib/rows/addresses'

/**
 * Builds the address data in two parts joined by county id: a three-level tree, and street lists
 * kept apart from it under the county's id. Counties end the tree with an empty childs array, so
 * their streets have to be looked up in the second part; the numeric id 330110 finds the key
 * "330110" because JavaScript turns property keys into strings. Each id extends its parent's, as
 * in 33, 3301, 330110, and each jdCode begins with its county's id. Every county in the tree has
 * an entry in streets, even 340104 with an empty list, so a county added to one part needs adding
 * to the other.
 */
export const seedRegions = (): Regions => ({
  tree: [
    {
      id: 33,
      name: "浙江省",
      childs: [
        {
          id: 3301,
          name: "杭州市",
          childs: [
            {
              id: 330110,
              name: "余杭区",
              childs: []
            },
            {
              id: 330109,
              name: "萧山区",
              childs: []
            },
            {
              id: 330106,
              name: "西湖区",
              childs: []
            }
          ]
        },
        {
          id: 3302,
          name: "宁波市",
          childs: [
            {
              id: 330212,
              name: "鄞州区",
              childs: []
            }
          ]
        }
      ]
    },
    {
      id: 43,
      name: "湖南省",
      childs: [
        {
          id: 4301,
          name: "长沙市",
          childs: [
            {
              id: 430104,
              name: "岳麓区",
              childs: []
            },
            {
              id: 430111,
              name: "雨花区",
              childs: []
            }
          ]
        }
      ]
    },
    {
      id: 34,
      name: "安徽省",
      childs: [
        {
          id: 3401,
          name: "合肥市",
          childs: [
            {
              id: 340104,
              name: "蜀山区",
              childs: []
            }
          ]
        }
      ]
    }
  ],
  streets: {
    "330110": [
      {
        name: "仓前街道",
        jdCode: "330110005"
      },
      {
        name: "五常街道",
        jdCode: "330110006"
      },
      {
        name: "良渚街道",
        jdCode: "330110011"
      }
    ],
    "330109": [
      {
        name: "北干街道",
        jdCode: "330109002"
      },
      {
        name: "城厢街道",
        jdCode: "330109001"
      }
    ],
    "330106": [
      {
        name: "文新街道",
        jdCode: "330106011"
      }
    ],
    "330212": [
      {
        name: "钟公庙街道",
        jdCode: "330212001"
      }
    ],
    "430104": [
      {
        name: "麓谷街道",
        jdCode: "430104015"
      },
      {
        name: "岳麓街道",
        jdCode: "430104001"
      }
    ],
    "430111": [
      {
        name: "高桥街道",
        jdCode: "430111003"
      }
    ],
    "340104": []
  }
})
