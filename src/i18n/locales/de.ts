/**
 * Holds the German texts, grouped by screen or topic and addressed by dotted paths such as
 * transfer.result-style nesting in transferBasicData.result.successTitle. Names in double braces
 * are filled in when a text is shown, and numbered tags mark the parts to be styled; both must
 * stay as they are when the wording changes. Keys and their order have to equal the English
 * table's, since the table tests compare the full list. The empty texts under dateTypeCard.sub are
 * entries in their own right: the i18n setup returns empty strings as they are, so removing one
 * changes the key tree.
 */
const de = {
  splash: {
    appName: 'Zarvo Transfer',
    enter: 'Starten',
    accept: 'Ich akzeptiere die',
    privacy: 'Datenschutzerklärung',
    and: 'und die',
    terms: 'Nutzungsbedingungen',
  },
  tabbar: {
    home: 'Handy-Übertragung',
    me: 'Profil',
  },
  home: {
    zarvo: 'Zarvo',
    title: 'Übertragung von {{appName}}',
    appName: ' Transfer',
    chooseSource: 'Übertragungsquelle wählen',
    sourceDesc:
      'Übertragen Sie Ihre Daten sicher von iCloud auf ein beliebiges Android-Gerät',
    iphone: 'iPhone',
    android: 'Android',
    iphoneAndroidDesc:
      'Übertragen Sie Ihre iPhone-Daten von iCloud auf Ihr Android-Gerät',
    whatsappTitle: 'WhatsApp übertragen',
    whatsappDesc:
      'Übertragen Sie WhatsApp-Chats von iCloud auf Ihr Android-Gerät',
    whatsappBusinessTitle: 'WA Business übertragen',
    whatsappBusinessDesc:
      'Übertragen Sie WA-Business-Chats von iCloud auf Ihr Android-Gerät',
  },
  me: {
    title: 'Profil',
    feedback: 'Feedback',
    language: 'Sprache',
    about: 'Über die App',
    transferHistory: 'Übertragungsverlauf',
  },
  language: {
    followSystem: 'Systemsprache',
    english: 'English',
    arabic: 'عربى',
    deutsch: 'Deutsch',
    español: 'Español',
    français: 'Français',
    italiano: 'Italiano',
    português: 'Português',
    russian: 'Русский',
    japanese: '日本語',
    dutch: 'Nederlands',
    korean: '한국어',
    türkçe: 'Türkçe',
    traditionalChinese: '繁體中文',
  },
  feedback: {
    title: 'Feedback',
    emailLabel: '<0>*</0>E-Mail',
    emailPlaceholder: 'E-Mail-Adresse für Rückfragen eingeben',
    problemType: '<0>*</0>Art des Problems',
    description: '<0>*</0>Beschreibung',
    descPlaceholder: 'Bitte beschreiben Sie Ihr Problem oder Ihren Vorschlag',
    shareLog: 'App-Protokolle teilen',
    submit: 'Senden',
    emailRequired: 'Die E-Mail-Adresse darf nicht leer sein.',
    emailInvalid: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    contentRequired: 'Das Feedback darf nicht leer sein.',
    submitSuccess: 'Erfolgreich gesendet. Vielen Dank für Ihr Feedback.',
    submitFailed:
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
    pictureRefused:
      'Es können nur Bilder im Format JPEG, PNG, WebP, HEIC, HEIF oder GIF mit höchstens 10 MB hinzugefügt werden.',
    addPicture: 'Bild hinzufügen',
    removePicture: 'Bild {{index}} entfernen',
    questionType: {
      suggestions: 'Vorschläge',
      featureError: 'Funktionsfehler',
      others: 'Sonstiges',
    },
  },
  about: {
    title: 'Über die App',
    appName: 'Zarvo Transfer',
    privacy: 'Datenschutzerklärung',
    terms: 'Nutzungsbedingungen',
  },
  transferHistory: {
    title: 'Übertragungsverlauf',
    total: 'Gesamt',
    success: 'Erfolg',
    partial: 'Teilweise',
    failed: 'Fehler',
    all: 'Alle',
    messages: 'Nachrichten',
    media: 'Medien',
    size: 'Größe',
    skipped: 'Übersprungen',
    empty: 'Noch keine Übertragungen vorhanden',
    returnTransfer: 'Zurück zur Übertragung',
  },
  permission: {
    title: 'Hinweise zu Berechtigungen',
    desc: 'ZarvoTransfer benötigt Systemberechtigungen, um Daten von {{appName}} auf Ihr Android-Gerät zu schreiben. Bitte folgen Sie den Anweisungen, um die Berechtigung zu erteilen.',
    requiredPermissions: 'Erforderliche Berechtigungen',
    modifySettings: 'Systemeinstellungen ändern',
    modifySettingsDesc:
      'Damit die App Ihre Chats und Daten von {{appName}} nahtlos wiederherstellen kann.',
    storage: 'Speicher lesen und schreiben',
    storageDesc:
      'Zum Lesen des Übertragungspakets und Schreiben in das vorgesehene Verzeichnis. Auf andere persönliche Dateien wird nicht zugegriffen.',
    background: 'Ausführung im Hintergrund',
    backgroundDesc:
      'Damit das System die Übertragung nicht unterbricht. Nach Abschluss können Sie dies wieder deaktivieren.',
    howToAuthorize: 'So erteilen Sie die Berechtigung',
    step1:
      'Tippen Sie unten auf <0>„Berechtigung erteilen“</0>, um zu den Systemeinstellungen zu wechseln.',
    step2:
      'Suchen Sie in den Einstellungen <0>„Systemeinstellungen ändern“</0> und aktivieren Sie den Schalter.',
    step3:
      'Kehren Sie zu ZarvoTransfer zurück. Sobald die Berechtigung automatisch erkannt wird, geht die Übertragung weiter.',
    goToAuth: 'Berechtigung erteilen',
    openPermissions:
      'Bitte erteilen Sie die Dateiberechtigung, um die weiteren Funktionen nutzen zu können.',
  },
  icloudLogin: {
    resetPwd: 'Bitte setzen Sie Ihr Passwort zurück',
    navTitle: 'Bei iCloud anmelden',
    iPhoneAndroidTitle: 'Vom iPhone auf Android',
    signInTitle: 'Mit Apple ID anmelden',
    signInDesc:
      'Geben Sie Ihre Apple ID ein, um auf Ihr iCloud-Backup zuzugreifen.',
    passwordPlaceholder: 'Passwort',
    appleIdPlaceholder: 'Apple ID',
    keepAccount: 'iCloud-Account merken',
    forgotPassword: 'Apple ID oder Passwort vergessen?',
    signInButton: 'Bei iCloud anmelden',
    bottomHint:
      'Um Ihre Daten vom iPhone auf Android zu importieren, stellen Sie bitte sicher, dass Sie zuvor ein iCloud-Backup Ihrer iPhone-Daten erstellt haben.',
    twoFactorHint:
      'Wenn die Zwei-Faktor-Authentifizierung aktiviert ist, erhalten Sie einen Bestätigungscode auf Ihrem vertrauenswürdigen Apple-Gerät.',
    errorIncorrect: 'Apple ID oder Passwort ist falsch.',
    errorAccountLocked: 'Ihr iCloud-Account ist gesperrt.',
    errorNetwork:
      'Verbindungsprobleme erkannt. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.',
    twoFactorTitle: 'Zwei-Faktor-Authentifizierung',
    twoFactorDesc:
      'Bitte geben Sie den Bestätigungscode ein, der an Ihr Apple-Gerät gesendet wurde.',
    sendNewCode: 'Neuen Code senden',
    resentCountdown: 'Erneut senden ({{countdown}})',
    textMe: 'Code per SMS',
    getHelp: 'Hilfe von Apple erhalten',
    verifying: 'Wird überprüft …',
    incorrectCode: 'Falscher Bestätigungscode',
    smsDesc:
      'Geben Sie den Bestätigungscode ein, der per SMS an {{phone}} gesendet wurde.',
    sendNewText: 'Neue SMS senden',
    codeMe: 'Code auf Apple-Gerät',
    connectingTitle: 'Verbindung wird hergestellt',
    readingMetadata: 'Backup-Metadaten werden gelesen …',
    analysingData: 'Datenstruktur wird analysiert',
    backupWarning:
      'Bitte erstellen Sie zuerst ein Backup. Wenn Sie fortfahren, werden die vorhandenen Daten von {{appName}} auf diesem Android-Gerät überschrieben. (Ihre iPhone-Daten bleiben sicher.)',
    noBackupTitle: 'Keine iCloud-Backup-Daten verfügbar',
    noBackupDesc:
      'In Ihrem iCloud-Backup wurden keine Daten von {{appName}} gefunden. Erstellen Sie vor der Übertragung zuerst auf Ihrem iPhone ein Backup von {{appName}}.',
    howToBackup: 'SO ERSTELLEN SIE EIN BACKUP VON {{appName}} IN ICLOUD',
    step1: 'Öffnen Sie {{appName}} auf Ihrem iPhone',
    step2: 'Gehen Sie zu Einstellungen → Chats → Chat-Backup',
    step3:
      'Tippen Sie auf „Backup jetzt erstellen“ und warten Sie, bis es abgeschlossen ist',
    step4:
      'Kehren Sie hierher zurück und tippen Sie auf „iCloud erneut scannen“',
    rescan: 'iCloud erneut scannen',
    errorTitle: 'Netzwerkfehler',
    errorSubtitle: 'Datenstruktur wird analysiert',
    errorHint:
      'Dies kann je nach Geschwindigkeit Ihrer Internetverbindung einen Moment dauern.',
    retry: 'Erneut versuchen',
    loginSuccess: 'Anmeldung erfolgreich',
    errorTaskStart: 'Download konnte nicht gestartet werden',
    errorDownloadFailed:
      'Download fehlgeschlagen, bitte versuchen Sie es erneut',
    errorSendCode:
      'Bestätigungscode konnte nicht gesendet werden, bitte versuchen Sie es später erneut',
    codeSent: 'Bestätigungscode gesendet',
    showPassword: 'Passwort anzeigen',
    hidePassword: 'Passwort ausblenden',
    codeDigit: 'Ziffer {{index}} von 6',
  },
  transfer: {
    navTitle: 'Datentypen wählen',
    icloudBackup: 'iCloud-Backup',
    scanningICloudData: 'iCloud wird gescannt',
    scanningICloudHint:
      'Die Übertragung Ihrer Daten dauert eine Weile – vielleicht lange genug für eine Kaffeepause oder sogar eine erholsame Nacht.\n<0>Die App kann dabei ganz sicher im Hintergrund laufen.</0>',
    totalSize: 'Gesamtgröße',
    allDataTypes: 'Alle Datentypen',
    selected: '{{count}}/{{total}} ausgewählt',
    deselectAll: 'Alle abwählen',
    selectAll: 'Alle auswählen',
    startTransfer: 'Übertragung starten',
    hint: 'Wählen Sie für optimale Geschwindigkeit und Leistung nur die Datentypen aus, die Sie wirklich benötigen.',
    messages: 'Nachrichten',
    personalMessages: 'Persönliche Nachrichten',
    groupMessages: 'Gruppennachrichten',
    starredMessages: 'Markierte Nachrichten',
    communityMessages: 'Community-Nachrichten',
    pictures: 'Bilder',
    photos: 'Fotos',
    videos: 'Videos',
    videosFile: 'Videodateien',
    chatVideos: 'Chat-Videos',
    audios: 'Audio',
    audioMess: 'Sprachnachrichten',
    audioFiles: 'Audiodateien (Memos)',
    stickers: 'Sticker',
    animatedGifs: 'Animierte GIFs',
    documents: 'Dokumente',
    documentsFiles: 'PDF / DOC / XLS / PPT',
    documentsDoc: 'EPUB / TXT',
    documentsOthers: 'Komprimierte Dateien (Zip / Rar)',
    links: 'Links',
    urlLinks: 'URL-Links',
    callLogs: 'Anruflisten',
    callRecordes: 'Anrufeinträge',
    others: 'Sonstiges',
    contacts: 'Kontakte',
    locations: 'Standort',
    archives: 'Sonstiges (json / XML)',
    types: '{{count}}/{{total}} Typen',
    type: '{{count}} Typ',
    reinstallTitle: '{{appName}} auf Android einrichten',
    stepUninstall: 'Deinstallieren',
    stepInstall: 'Installieren',
    stepTransfer: 'Übertragen',
    warningUninstall:
      'Die vorhandene Installation von {{appName}} muss zuerst deinstalliert werden. Bitte erstellen Sie ein Backup von {{appName}}.',
    uninstallCurrentTitle: 'Aktuelle Version von {{appName}} deinstallieren',
    longPressTitle: 'Symbol von {{appName}} lange drücken',
    longPressDesc:
      'Halten Sie auf dem Startbildschirm Ihres Android-Geräts das Symbol von {{appName}} gedrückt, bis das Menü erscheint, und tippen Sie dann auf <0>Deinstallieren</0> (oder auf das Info-Symbol).',
    settingsUninstallTitle: 'Oder über die Einstellungen deinstallieren',
    settingsUninstallDesc:
      'Gehen Sie zu <0>Einstellungen → Apps → {{appName}} →</0> und tippen Sie auf <1>Deinstallieren</1>',
    continueToInstall: 'Weiter zur Installation',
    installTitle: '{{appName}} installieren',
    installCompatibleTitle: 'Offizielle Version von {{appName}} installieren',
    whatsappMessenger: 'WhatsApp Messenger',
    whatsappBusiness: 'WhatsApp Business',
    whatsappRecommendedVersion:
      'Empfohlene Version: Installieren Sie die neueste Version, um fortzufahren',
    installFromGooglePlay: 'Aus dem Google Play Store installieren',
    installFromGooglePlayDesc:
      'Tippen Sie unten auf die Schaltfläche, um Google Play zu öffnen und die neueste kompatible Version zu installieren',
    afterInstallingReturn: 'Kehren Sie nach der Installation hierher zurück',
    installedContinue: 'Installiert – weiter',
    transferringTitle: 'Wird übertragen',
    transferInProgress: 'Daten werden importiert',
    transferPaused: 'Übertragung pausiert',
    estRemaining: 'Noch ca. {{time}}',
    tapToExpand: 'Zum Aufklappen tippen',
    paused: 'Pausiert',
    continueTransfer: 'Übertragung fortsetzen',
    transferSuccessful: 'Übertragung erfolgreich',
    transferCompleted: 'Übertragung abgeschlossen',
    transferFailed: 'Übertragung fehlgeschlagen',
    successfulTransferred: 'Erfolgreich übertragen',
    partiallySuccessful: 'Teilweise erfolgreich',
    partialSuccessHint:
      'Einige Daten wurden übertragen, dabei sind jedoch Probleme aufgetreten',
    partialSuccessBottomHint:
      'Da einige Elemente nicht übertragen werden konnten, kopieren Sie bitte den Schlüssel unten und tippen Sie unten auf „{{appName}} öffnen“, um die App zu öffnen und die Details anzusehen.',
    transferNotCompleted: 'Übertragung nicht abgeschlossen',
    transferFailedHint:
      'Die Übertragung wurde unterbrochen. Es wurden keine Daten auf Ihr Gerät geschrieben – Ihre vorhandenen Daten sind sicher.',
    transferFailedWarning:
      'Ihre vorhandenen Daten sind nicht betroffen. Beheben Sie das unten genannte Problem und versuchen Sie es erneut – der bisherige Fortschritt kann nicht fortgesetzt werden.',
    enhancedSecurityKey: 'Ihr erweiterter Sicherheitsschlüssel',
    copyKey: 'Schlüssel kopieren',
    pasteKeyHint:
      'Bitte fügen Sie diesen Schlüssel auf der folgenden Bestätigungsseite von {{appName}} ein.',
    e2eHint:
      'Da Sie das „Ende-zu-Ende-verschlüsselte Backup“ aktiviert haben, kopieren Sie bitte den Schlüssel oben und verwenden Sie ihn im nächsten Schritt. Bestätigen Sie diesen Schlüssel in {{appName}}, um die Daten zu entschlüsseln und zu importieren.',
    items: 'Elemente',
    total: 'Gesamt',
    openWhatsApp: '{{appName}} öffnen',
    needInstallWhatsapp:
      'Eine kompatible Version von {{appName}} muss installiert werden.',
    missingCredentials:
      'iCloud-Anmeldedaten fehlen. Bitte melden Sie sich erneut an.',
    startFailed:
      'Die Übertragung konnte nicht gestartet werden. Bitte versuchen Sie es erneut.',
    preparingTransfer: 'Übertragung wird vorbereitet …',
    noDataSelected:
      'Bitte wählen Sie die Datentypen aus, die Sie übertragen möchten.',
    donotLeave: 'Bitte verlassen Sie diese Seite nicht',
    uninstallModalNotice: 'Hinweis',
    uninstallModalWarning:
      'Setzen Sie im folgenden Systemdialog <0>KEIN</0> Häkchen bei „Daten von {{appName}} behalten“, sonst schlägt die Übertragung fehl!',
    uninstallModalMessage: 'Möchten Sie diese App deinstallieren?',
    uninstallModalKeepData: '{{size}} an App-Daten behalten.',
  },
  confirmModal: {
    lowBatteryTitle: 'Akku schwach – {{percent}} %',
    lowBatteryDesc:
      'Die Übertragung kann fehlschlagen, wenn sich das Gerät zwischendurch ausschaltet.',
    lowBatteryHint:
      'Bitte schließen Sie Ihr Ladegerät an. Der Fortschritt wird gespeichert und nach dem Aufladen automatisch fortgesetzt.',
    continueAnyway: 'Trotzdem fortfahren',
    pauseCharge: 'Pausieren & laden',
    insufficientStorageTitle: 'Nicht genügend Speicherplatz',
    insufficientStorageDesc:
      'Für die Übertragung wird mehr Speicherplatz benötigt.',
    insufficientStorageHint:
      'Bereits übertragene Daten sind sicher. Geben Sie Speicherplatz auf Ihrem Android-Gerät frei und tippen Sie dann auf „Fortsetzen“.',
    cancel: 'Abbrechen',
    freeUpSpace: 'Speicher freigeben',
    noWifiTitle: 'Kein WLAN erkannt',
    noWifiDesc: 'Bei der Übertragung über mobile Daten können Kosten anfallen.',
    noWifiHint:
      'Empfohlen: Verbinden Sie sich zuerst mit einem WLAN. Beim Pausieren wird Ihr Fortschritt gespeichert und Sie können jederzeit fortfahren.',
    useMobileData: 'Mobile Daten',
    networkInterruptedTitle: 'Netzwerk unterbrochen',
    networkInterruptedDesc:
      'Verbindung verloren. Ihr Fortschritt wurde automatisch gespeichert.',
    networkInterruptedProgress:
      '{{percent}} % gespeichert. Es geht genau hier weiter',
    networkInterruptedHint:
      'Stellen Sie die Internetverbindung wieder her und tippen Sie auf „Fortsetzen“. Sie müssen nicht von vorn beginnen.',
    ok: 'OK',
    transferExitTitle: 'Übertragung läuft, bitte nicht abbrechen.',
    transferExitDesc: 'Bitte brechen Sie die Übertragung nicht ab.',
    transferExitHint:
      'Wenn Sie pausieren, wird Ihr Fortschritt gespeichert und Sie können später fortfahren.',
    pause: 'Pausieren',
    tryAgainHint: 'Tippen Sie auf „{{button}}“, um es erneut zu versuchen.',
  },
  dateTypeCard: {
    items: 'Elemente',
    chats: 'Chats',
    groups: 'Gruppen',
    msgs: 'Nachrichten',
    countConversations: '{{count}} Unterhaltungen',
    type: 'Typ',
    types: 'Typen',
    expand: '{{title}} aufklappen',
    collapse: '{{title}} zuklappen',
    noExpanded: {
      messages:
        '{{count}} {{type}} — Einzelchats, Gruppen, Markierte, Community',
      pictures: '{{count}} {{type}} — Fotos',
      videos: '{{count}} {{type}} — Videodateien',
      audios: '{{count}} {{type}} — Audiodateien',
      stickers: '{{count}} {{type}} — Sticker, animierte GIFs',
      documents: '{{count}} {{type}} — PDF/DOC, EPUB, Sonstiges',
      links: '{{count}} {{type}} — URL-Links',
      callLogs: '{{count}} {{type}} — Anrufeinträge',
      others: '{{count}} {{type}} — Kontakte, Standort, Sonstiges',
    },
    sub: {
      personal_messages: '{{count}} Chats',
      group_messages: '{{count}} Gruppen',
      starred_messages: '{{count}} Nachrichten',
      community_messages: '{{count}} Chats',
      pictures_all: '',
      videos_sent: '',
      audios_file: '',
      stickers_static: '',
      stickers_animated: '',
      documents_pdf: '',
      documents_doc: '',
      documents_other: '',
      url_links: '{{count}} Links',
      call_recordes: '{{count}} Einträge',
      others_contacts: '{{count}} Kontakte',
      others_locations: '{{count}} Standorte',
      others_polls: '',
    },
  },
  common: {
    copied: 'Erfolgreich kopiert',
    back: 'Zurück',
    close: 'Schließen',
  },
  transferResult: {
    openWhatsappError:
      'Bitte stellen Sie sicher, dass diese App auf Ihrem Telefon installiert ist.',
    noExist:
      '{{appName}} ist nicht installiert. Bitte laden Sie die App im Store herunter.',
  },
  transferErrorMessage: {
    UNKNOWN_APP: 'Der App-Name ist unbekannt oder nicht initialisiert.',
    NO_NETWORK:
      'Keine Netzwerkverbindung verfügbar. Bitte überprüfen Sie Ihre Interneteinstellungen.',
    NOT_WIFI:
      'Für diese Aktion ist eine WLAN-Verbindung erforderlich. Bitte verbinden Sie sich mit einem WLAN.',
    NO_SPACE:
      'Nicht genügend Speicherplatz. Bitte geben Sie Speicherplatz frei und versuchen Sie es erneut.',
    PERMISSION_DENIED:
      'Speicherberechtigung verweigert. Die erforderlichen Dateien können nicht geschrieben oder kopiert werden.',
    DOWNLOAD_FAILED:
      'Download nach mehreren Versuchen fehlgeschlagen. Bitte versuchen Sie es später erneut.',
  },
  transferBasicData: {
    navTitleICloud: 'iCloud',
    navTitleChooseItems: 'Elemente auswählen',
    navTitleTransferring: 'Wird importiert',
    stepSignIn: 'Anmelden',
    stepVerify: 'Bestätigen',
    stepImport: 'Importieren',
    searchingICloud: 'iCloud wird nach Daten durchsucht …',
    photos: 'Fotos',
    videos: 'Videos',
    contacts: 'Kontakte',
    cancel: 'Abbrechen',
    import: 'Importieren',
    selectAll: 'Alle auswählen',
    deselectAll: 'Alle abwählen',
    hint: 'Wählen Sie für optimale Geschwindigkeit und Leistung nur die Datentypen aus, die Sie wirklich benötigen.',
    warningDoNotLeave: 'Bitte verlassen Sie diese Seite nicht',
    confirmBack: 'Möchten Sie sich wirklich von iCloud abmelden?',
    confirmBackByImporting: 'Möchten Sie den Download wirklich abbrechen?',
    yes: 'Ja',
    permissionPhotoTitle: 'Zugriff auf Fotos erlauben',
    permissionPhotoDesc:
      'Um Ihre Fotos und Videos zu importieren, erlauben Sie den Zugriff in den Einstellungen Ihres Telefons.',
    permissionContactsTitle: 'Zugriff auf Kontakte erlauben',
    permissionContactsDesc:
      'Um Ihre Kontakte zu importieren, erlauben Sie den Zugriff in den Einstellungen Ihres Telefons.',
    permissionCalendarTitle: 'Zugriff auf Kalender erlauben',
    permissionCalendarDesc:
      'Um Ihre Kalendertermine zu importieren, erlauben Sie den Zugriff in den Einstellungen Ihres Telefons.',
    permissionStepPermissions: 'Berechtigungen',
    permissionStepStorageAlbum: 'Speicher/Album',
    permissionStepContacts: 'Kontakte',
    permissionStepAddressBook: 'Adressbuch',
    permissionStepCalendar: 'Kalender',
    permissionStepAlwaysAllow: 'Immer zulassen',
    permissionStepAllow: 'Zulassen',
    permissionGoToSettings: 'Zu den Einstellungen',
    result: {
      successTitle: 'Erfolgreich importiert',
      successDesc:
        'Bitte prüfen Sie die importierten Daten auf dem neuen Telefon',
      transferredItems: 'Übertragene Elemente',
      itemsWithSize: '{{count}} Elemente {{size}}',
      failedItems: 'Fehlgeschlagene Elemente',
      notMigrated: '{{count}} Elemente nicht übertragen {{size}}',
      failedItemWithSize:
        '{{count}} Elemente ({{size}}) wegen Verbindungsabbruch fehlgeschlagen.',
      failedWithItem:
        '{{count}} Elemente wegen Verbindungsverlust fehlgeschlagen.',
      withItems: '{{count}} Elemente',
    },
    noData: 'Keine Daten gefunden',
    viewStorageLocation: 'Speicherort anzeigen',
    retry: 'Erneut versuchen',
    done: 'Fertig',
    tip: 'In der Detailansicht werden doppelte Elemente automatisch zusammengefasst, daher kann die angezeigte Anzahl niedriger sein als auf der Abschlussseite.',
  },
  updateModal: {
    title: 'App-Update erforderlich',
    message:
      'Ihre aktuelle Version ist zu alt. Bitte aktualisieren Sie auf die neueste Version.',
    updateNow: 'Jetzt aktualisieren',
    downloading: 'Wird heruntergeladen …',
    noInstallPermission:
      'Bitte erlauben Sie die Installation unbekannter Apps, um die App zu aktualisieren.',
    fileNotFound: 'Heruntergeladene APK-Datei nicht gefunden.',
    installError: 'Netzwerkfehler, bitte versuchen Sie es später erneut.',
    updateTip:
      'Update läuft … Bitte sperren Sie den Bildschirm nicht und wechseln Sie nicht die App, damit das Update nicht fehlschlägt.',
  },
};

/**
 * Some texts quote a label defined elsewhere in the table, so they must change together:
 * permission.step1 quotes goToAuth, icloudLogin.step4 quotes rescan, and
 * transfer.partialSuccessBottomHint quotes openWhatsApp. App names are attached with "von", never
 * with a hyphen: "Daten von {{appName}}" still reads well when the name is "WhatsApp Business",
 * where a hyphen would join just its last word. The wording tests reject that hyphen in the whole
 * table. The home.appName text starts with a space that has to stay.
 */
export default de;
