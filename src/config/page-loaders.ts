// Where each page's chunk comes from, but the entry page's, which the start-up holds:
// every main-package page is a chunk of its own, each sub-package one chunk.
import type { Component } from 'vue'
import type { SubPackage } from './app'

export type PageModule = { default: Component }
export type PackageModule = { pages: Record<string, Component> }

export const mainPages = import.meta.glob<PageModule>([
  '/src/pages/*/*.vue',
  '!/src/pages/index/index.vue',
  '!/src/pages/618/**',
  '!/src/pages/productRank/**',
  '!/src/pages/tulbiCool/**',
  '!/src/pages/member/**',
  '!/src/pages/luckDraw/**',
  '!/src/pages/shopGroup/**',
  '!/src/pages/shop-activity/**',
  '!/src/pages/point-info/**',
])

export const packageLoaders: Record<SubPackage, () => Promise<PackageModule>> = {
  'qyPage/': () => import('@/qyPage/package'),
  'pages/member': () => import('@/pages/member/package'),
  'pages/luckDraw': () => import('@/pages/luckDraw/package'),
  'pages/shopGroup': () => import('@/pages/shopGroup/package'),
  'collectCard/': () => import('@/collectCard/package'),
  'recharge/': () => import('@/recharge/package'),
  'pages/productRank': () => import('@/pages/productRank/package'),
  'pages/618': () => import('@/pages/618/package'),
  'pages/tulbiCool': () => import('@/pages/tulbiCool/package'),
  'pages/shop-activity': () => import('@/pages/shop-activity/package'),
  'pages/point-info': () => import('@/pages/point-info/package'),
}
