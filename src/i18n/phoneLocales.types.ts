/** The phone's (or the browser's) preferred languages, most preferred first, as language codes ("vi", "en"). */
export type PhoneLanguageCodes = () => readonly string[];
