// Content rules from the base configuration: where emoji pictures and uploads may come from.
import type { BaseConfig } from '@/config/baseUrl'
import type { ContentRules } from './content'

export function contentRulesOf(config: Pick<BaseConfig, 'emojiBase' | 'baseUrl'>): ContentRules {
  return { emojiBase: config.emojiBase, serviceOrigin: new URL(config.baseUrl).origin }
}
