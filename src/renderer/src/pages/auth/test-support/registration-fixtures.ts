// Legal documents as the Client Service relays them, for the registration tests.
export function documentRecord(id: number, type: string, language = 'en', overrides: object = {}) {
  return {
    id,
    type,
    code: type.toUpperCase(),
    sequence: id,
    version: '2026.1',
    language,
    title: `Title ${type}`,
    markdownContent: `# ${type}\n\nText of **${type}**.`,
    contentSha256: 'a'.repeat(64),
    ...overrides,
  };
}

export function documentSet(country: string, language = 'en', ids = [11, 12, 13]) {
  const privacy = country === 'TR' ? 'kvkk_information_notice' : 'global_privacy_notice';
  return {
    country,
    language,
    documents: [
      documentRecord(ids[0]!, 'terms_of_service', language),
      documentRecord(ids[1]!, 'risk_disclosure', language),
      documentRecord(ids[2]!, privacy, language),
    ],
  };
}
