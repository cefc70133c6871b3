/*
 * Supplies the Turkish wording for the Aurelon assistant: its chat surface, history list, page
 * panel and full page, plus the messages for failed requests. Everything is static data in one
 * flat object, and a caller gets a text by giving the complete dotted key. The second part of a
 * key groups texts by the place they serve, and the lib groups hold the error wording. Many of
 * those errors come as a short heading followed by a longer explanation under a key of its own, so
 * the two entries need to stay in agreement when either is edited.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Key lookup is case-sensitive, so "aurelonPageWidget" and "components.aurelonpagewidget" are
 * separate groups, and long keys that stop mid-word, such as the one ending in "LowerC", must stay
 * that way. Keys say "node" where the text says "Vantrel", so keep that term in new texts.
 * "moreValidationIssueSOmitted" starts in lower case and has no slot: it is the tail of a sentence
 * and needs a count before it, as in "3 doğrulama sorunu daha gösterilmedi." The only slot here is
 * {title}. "aurelonRequestFailed" and "aurelonRequestFailedSentence" differ by the closing full
 * stop, one serving as a heading and the other as a sentence.
 */
export const aurelon: NamespaceMap = {
  'aurelon.title': 'Aurelon',
  'aurelon.entry': 'Giriş',
  'aurelon.exit': 'Çıkış',
  'aurelon.pickAStartingPointOrAskDirectly': 'Bir başlangıç noktası seçin veya doğrudan sorun.',
  'aurelon.recent': 'Son',
  'aurelon.assistant.placeholder': "Aurelon'a her şeyi sorun...",
  'aurelon.assistant.prompt': 'Bugün size nasıl yardımcı olabilirim?',
  'aurelon.assistant.title': "Quorvane'in AI Asistanı.",
  'aurelon.chat.history': 'Sohbet geçmişi',
  'aurelon.chat.new': 'Yeni sohbet',
  'aurelon.safety.note': 'AI yanılabilir. Finansal tavsiye, tahmin veya varlık önerisi değildir.',
  'aurelon.aurelonChatSurface.approve': 'Onayla',
  'aurelon.aurelonChatSurface.approveAurelonToolRequest': 'Aurelon araç isteğini onayla',
  'aurelon.aurelonChatSurface.assumptions': 'Varsayımlar',
  'aurelon.aurelonChatSurface.cancelled': 'İptal edildi',
  'aurelon.aurelonChatSurface.connecting': 'Bağlanıyor',
  'aurelon.aurelonChatSurface.failed': 'Başarısız',
  'aurelon.aurelonChatSurface.loadingAurelon': 'Aurelon yükleniyor',
  'aurelon.aurelonChatSurface.moreValidationIssueSOmitted': 'doğrulama sorunu daha gösterilmedi.',
  'aurelon.aurelonChatSurface.needsAttention': 'İlgi gerekiyor',
  'aurelon.aurelonChatSurface.aurelonMessage': 'Aurelon mesajı',
  'aurelon.aurelonChatSurface.aurelonNeedsYourApproval': 'Aurelon onayınızı bekliyor',
  'aurelon.aurelonChatSurface.reject': 'Reddet',
  'aurelon.aurelonChatSurface.rejectAurelonToolRequest': 'Aurelon araç isteğini reddet',
  'aurelon.aurelonChatSurface.sending': 'Gönderiliyor',
  'aurelon.aurelonChatSurface.sendAurelonMessage': 'Aurelon mesajı gönder',
  'aurelon.aurelonChatSurface.stop': 'Durdur',
  'aurelon.aurelonChatSurface.strategyDraftApproval': 'Strateji taslağı onayı',
  'aurelon.aurelonChatSurface.strategyValidationSummary': 'Strateji doğrulama özeti',
  'aurelon.aurelonChatSurface.streaming': 'Akış sürüyor',
  'aurelon.aurelonChatSurface.tool': 'Araç',
  'aurelon.aurelonChatSurface.validationIssue': 'Doğrulama sorunu',
  'aurelon.aurelonChatSurface.writing': 'Yazıyor',
  'aurelon.aurelonChatSurface.approvalFact.action': 'Eylem',
  'aurelon.aurelonChatSurface.approvalFact.market': 'Piyasa',
  'aurelon.aurelonChatSurface.approvalFact.platform': 'Platform',
  'aurelon.aurelonChatSurface.approvalFact.risk': 'Risk',
  'aurelon.aurelonChatSurface.approvalFact.runtime': 'Çalışma zamanı',
  'aurelon.aurelonChatSurface.approvalFact.strategy': 'Strateji',
  'aurelon.aurelonHistory.archiveChat': 'Sohbeti arşivle',
  'aurelon.aurelonHistory.backToChat': 'Sohbete dön',
  'aurelon.aurelonHistory.cancelTitleEdit': 'Başlık düzenlemeyi iptal et',
  'aurelon.aurelonHistory.chatTitle': 'Sohbet başlığı',
  'aurelon.aurelonHistory.clientAurelonSessions': 'Client Aurelon oturumları',
  'aurelon.aurelonHistory.historyUnavailable': 'Geçmiş kullanılamıyor',
  'aurelon.aurelonHistory.loadingChats': 'Sohbetler yükleniyor',
  'aurelon.aurelonHistory.noChatHistory': 'Sohbet geçmişi yok',
  'aurelon.aurelonHistory.noMatchingChats': 'Eşleşen sohbet yok',
  'aurelon.aurelonHistory.openChatTitle': 'Sohbeti aç {title}',
  'aurelon.aurelonHistory.pinChat': 'Sohbeti sabitle',
  'aurelon.aurelonHistory.renameChat': 'Sohbeti yeniden adlandır',
  'aurelon.aurelonHistory.saveChatTitle': 'Sohbet başlığını kaydet',
  'aurelon.aurelonHistory.searchChats': 'Sohbetlerde ara',
  'aurelon.aurelonHistory.startANewAurelonConversation': 'Yeni bir Aurelon sohbeti başlatın.',
  'aurelon.aurelonHistory.tryADifferentSearchTerm': 'Farklı bir arama terimi deneyin.',
  'aurelon.aurelonHistory.unpinChat': 'Sohbetin sabitlemesini kaldır',
  'aurelon.aurelonPageWidget.closeAurelonPanel': 'Aurelon panelini kapat',
  'aurelon.aurelonPageWidget.openFullAurelonPage': 'Tam Aurelon sayfasını aç',
  'aurelon.aurelonPageWidget.openAurelonPanel': 'Aurelon panelini aç',
  'aurelon.aurelonPageWidget.pageAssistant': 'Sayfa asistanı',
  'aurelon.aurelonPageWidget.resizeAurelonPanel': 'Aurelon panelini yeniden boyutlandır',
  'aurelon.components.aurelonpagewidget.askAboutThisPage': 'Bu sayfa hakkında sorun...',
  'aurelon.pages.aurelonpage.aboutThisPage': 'Bu sayfa hakkında',
  'aurelon.pages.aurelonpage.activity': 'Etkinlik',
  'aurelon.pages.aurelonpage.askAboutStrategiesNodesRuntimeActivityOrTheCurrentPage':
    "Stratejiler, Vantrel'ler, çalışma zamanı etkinliği veya mevcut sayfa hakkında sorun.",
  'aurelon.pages.aurelonpage.node': 'Vantrel',
  'aurelon.pages.aurelonpage.settings': 'Ayarlar',
  'aurelon.lib.aurelonChat.aurelonSessionExpired': 'Aurelon oturumunun süresi doldu',
  'aurelon.lib.aurelonChat.signInAgainThroughTheDesktopAppBeforeUsingAurelon':
    "Aurelon'u kullanmadan önce masaüstü uygulaması üzerinden yeniden oturum açın.",
  'aurelon.lib.aurelonChat.aurelonQuotaReached': 'Aurelon kotasına ulaşıldı',
  'aurelon.lib.aurelonChat.planProviderTokenOrCostLimitsAreBlockingThisResponseTryAgainAfterTheLimitResetsOrSwitchToALowerC':
    'Plan, sağlayıcı, token veya maliyet sınırları bu yanıtı engelliyor. Sınır sıfırlandıktan sonra yeniden deneyin veya bu seçenek varsa daha düşük maliyetli bir modele geçin.',
  'aurelon.lib.aurelonChat.aiProviderUnavailable': 'AI sağlayıcısı kullanılamıyor',
  'aurelon.lib.aurelonChat.theSelectedProviderIsNotConfiguredRejectedAuthenticationTimedOutOrReturnedAnInvalidResponse':
    'Seçilen sağlayıcı yapılandırılmamış, kimlik doğrulamayı reddetmiş, zaman aşımına uğramış veya geçersiz bir yanıt döndürmüş.',
  'aurelon.lib.aurelonChat.aurelonStorageUnavailable': 'Aurelon depolaması kullanılamıyor',
  'aurelon.lib.aurelonChat.conversationStorageIsNotConfiguredOrReachableSoAurelonCannotPersistSessionsRunsOrMessages':
    'Sohbet depolaması yapılandırılmamış veya erişilemiyor; bu nedenle Aurelon oturumları, çalıştırmaları veya mesajları saklayamıyor.',
  'aurelon.lib.aurelonChat.requestBlockedByAurelonPolicy':
    'İstek Aurelon politikası tarafından engellendi',
  'aurelon.lib.aurelonChat.aurelonIsLimitedToQuorvaneTextAssistanceMediaGenerationPromptExtractionDirectTradingInstruct':
    'Aurelon, Quorvane metin yardımıyla sınırlıdır. Medya üretimi, prompt extraction, doğrudan trading talimatları veya aşırı büyük istekler engellenir.',
  'aurelon.lib.aurelonChat.aurelonRequestIsInvalid': 'Aurelon isteği geçersiz',
  'aurelon.lib.aurelonChat.theRequestDoesNotMatchTheCurrentAurelonContractOrReferencesASessionRunThatIsNoLongerAvailable':
    'İstek mevcut Aurelon sözleşmesiyle eşleşmiyor veya artık mevcut olmayan bir oturuma/çalıştırmaya başvuruyor.',
  'aurelon.lib.aurelonChat.aurelonActionFailed': 'Aurelon eylemi başarısız oldu',
  'aurelon.lib.aurelonChat.theRequestedQuorvaneActionDidNotCompleteReviewTheErrorDetailsFixTheBlockingGatewayValidationO':
    'İstenen Quorvane eylemi tamamlanmadı. Hata ayrıntılarını inceleyin, engelleyen ağ geçidi, doğrulama veya yapılandırma sorununu giderin, ardından isteği yeniden deneyin.',
  'aurelon.lib.aurelonChat.aurelonStreamInterrupted': 'Aurelon akışı kesildi',
  'aurelon.lib.aurelonChat.theResponseStreamStoppedBeforeCompletionRetryTheMessageOrReopenTheConversation':
    'Yanıt akışı tamamlanmadan durdu. Mesajı yeniden deneyin veya sohbeti yeniden açın.',
  'aurelon.lib.aurelonChat.aurelonConnectionUnavailable': 'Aurelon bağlantısı kullanılamıyor',
  'aurelon.lib.aurelonChat.clientServiceHeadquartersGatewayOrAurelonServiceCouldNotBeReached':
    'Client Service, Headquarters ağ geçidi veya Aurelon hizmetine ulaşılamadı.',
  'aurelon.lib.aurelonChat.aurelonRequestFailed': 'Aurelon isteği başarısız oldu',
  'aurelon.lib.aurelonChat.reviewTheErrorDetailsAndRetryTheRequest':
    'Hata ayrıntılarını inceleyin ve isteği yeniden deneyin.',
  'aurelon.lib.aurelonChat.aurelonRequestFailedSentence': 'Aurelon isteği başarısız oldu.',
  'aurelon.lib.aurelonChat.reviewTheRequestedActionBeforeAurelonContinues':
    'Aurelon devam etmeden önce istenen eylemi inceleyin.',
  'aurelon.lib.aurelonChatWorkspace.aurelonBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'aurelon.lib.aurelonChatWorkspace.aurelonSessionMetadataBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon oturum meta veri köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'aurelon.lib.aurelonChatWorkspace.aurelonStreamBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon akış köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonSessionList':
    'Client Service geçersiz bir Aurelon oturum listesi döndürdü.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonSession':
    'Client Service geçersiz bir Aurelon oturumu döndürdü.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonMessageList':
    'Client Service geçersiz bir Aurelon mesaj listesi döndürdü.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonRunResponse':
    'Client Service geçersiz bir Aurelon çalıştırma yanıtı döndürdü.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonStreamResponse':
    'Client Service geçersiz bir Aurelon akış yanıtı döndürdü.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonApprovalResponse':
    'Client Service geçersiz bir Aurelon onay yanıtı döndürdü.',
};
