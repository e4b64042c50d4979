import type { VariableTexts } from '../../tessel/internationalization/internationalization';

/** The disclaimer's title by app language. */
export const DISCLAIMER_TITLE: VariableTexts = {
  enText: 'Disclaimer',
  nlText: 'Disclaimer',
  deText: 'Haftungsausschluss',
  frText: 'Avertissement',
  esText: 'Advertencia',
};

/** The disclaimer's text by app language. */
export const DISCLAIMER_TEXT: VariableTexts = {
  enText:
    'This app is intended for informational and practical purposes only and not for providing medical diagnosis, advice or treatment. It should not be used as a health tracking tool or a substitute for professional medical advice and care. Always consult with your doctor or health care professional for matters pertaining to your health and before making major dietary changes.',
  nlText:
    'Deze app is uitsluitend bestemd voor informatieve en praktische doeleinden en niet voor het geven van een medische diagnose, advies of behandeling. Hij dient niet te worden gebruikt als een hulpmiddel voor het volgen van de gezondheid of ter vervanging van professioneel medisch advies en zorg. Raadpleeg altijd je arts of zorgprofessional voor zaken die je gezondheid betreffen en alvorens ingrijpende veranderingen in je voedingspatroon aan te brengen.',
  deText:
    'Diese App ist nur zu Informations- und Nutzungszwecken bestimmt und nicht für medizinische Diagnosen, Ratgeber oder Behandlungen. Diese App sollte nicht als Hilfsmittel zur Überwachung der Gesundheit oder als Ersatz für professionelle medizinische Beratung und Behandlung verwendet werden. Bitte wende dich in Gesundheitsfragen und vor größeren Ernährungsumstellungen immer an deinen behandelnden Arzt oder an medizinisches Fachpersonal.',
  frText:
    'Cette application sert uniquement à des fins informatives et pratiques et non à fournir un diagnostic, un conseil ou un traitement médical. Elle ne doit pas être utilisée comme un outil de suivi de la santé ou comme un substitut aux conseils et soins médicaux professionnels. Pour toute question concernant ta santé et avant de changer substantiellement ton régime alimentaire, consulte toujours ton médecin ou un professionnel de santé.',
  esText:
    'Esta aplicación sólo tiene fines informativos y prácticos, y no está destinada a dar diagnósticos, consejos o tratamientos médicos. No debe utilizarse como herramienta de control de la salud ni como sustituto del consejo y tratamiento médico profesional. Para cualquier pregunta relacionada con tu salud y antes de cambiar sustancialmente tu régimen alimentario, consulta siempre a tu médico o a un profesional de la salud.',
};
