// The agreement page: the software licence agreement, or with `find` "yinsi" the privacy
// policy. Fixed text only: it sends nothing and stores nothing.

import { computed, reactive } from 'vue'
import { product_name, provider_name } from '@/common/app_settings'
import type { Platform, Query } from '@/platform/types'
import { licenceAgreement, privacyPolicy, type LegalDocument } from './documents'

export interface DocumentNames {
  product: string
  company: string
}

/** A document with the product's and the providing company's names put in. */
export function filledDocument(doc: LegalDocument, names: DocumentNames): LegalDocument {
  const fill = (text: string) => text.replaceAll('{product}', names.product).replaceAll('{company}', names.company)
  return {
    title: doc.title,
    dates: doc.dates.map(fill),
    intro: doc.intro.map(fill),
    sections: doc.sections.map((s) => ({ heading: fill(s.heading), paragraphs: s.paragraphs.map(fill) })),
  }
}

export function createUserAgreementPage(p: Platform, names: DocumentNames = { product: product_name, company: provider_name }) {
  const data = reactive({
    find: true,
    title: licenceAgreement.title,
  })

  /** The one document `find` selects; the other is not built. */
  const document = computed(() => filledDocument(data.find ? licenceAgreement : privacyPolicy, names))

  return {
    data,
    get document(): LegalDocument {
      return document.value
    },
    load(query: Query) {
      if (query.find === 'yinsi') {
        data.find = false
        data.title = privacyPolicy.title
      }
    },
    back() {
      p.nav.back(1)
    },
  }
}
