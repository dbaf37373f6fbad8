/*
 * Builds the information record of the demo company from fixed text, taking review state and scope
 * from the caller and adding its own source line. The contacts part is only an introduction, with
 * no numbers or addresses. The tests in training-screen.test.tsx use this record in two ways, by
 * reading its fields and by naming some of its titles literally, so an edit to the text or to the
 * order of sections can make them fail.
 */
import type { EmployeeInformation, EmployeeInformationMetadata } from './employee-content-types';

/**
 * The tab's tests expect an exact match: 'testing' shows this record, while 'Testing' and 'demo'
 * show the empty card. They and the glyph test ask for the record by the literal slug, so a new
 * value has to be changed there too.
 */
export const TESTING_COMPANY_SLUG = 'testing';

/** The demo company's sample content: the same form as a customer's, in neutral wording. */
export function testingInformation(metadata: Omit<EmployeeInformationMetadata, 'source'>): EmployeeInformation {
  // As source follows the spread, it replaces any source in the passed object. The tab's tests
  // name the five section titles in this order and take detailSections[2] to be the roles section,
  // so moving or inserting a section means updating them; the values and their heading are named
  // literally too. Steps, descriptions and the source are read from the record, so they can be
  // reworded as long as each text stays unique on the screen. The closing paragraph of the last
  // section refers to the three questions before it and so stays last.
  return {
    homeModules: [
      {
        key: 'contacts',
        title: 'Tengiliðir',
        body: 'Neyðarnúmer, bakvakt og tengiliðir starfsfólks.',
        icon: 'account-multiple-outline',
        route: '/help',
        status: 'Sýnishorn',
      },
      {
        key: 'work',
        title: 'Vinnuupplýsingar',
        body: 'Leiðbeiningar fyrir vaktina og gildi fyrirtækisins.',
        icon: 'briefcase-outline',
        route: '/training',
        status: 'Sýnishorn',
      },
    ],
    contacts: {
      title: 'Tengiliðir',
      question: 'Hvern á ég að hafa samband við?',
      body: 'Hér finnur þú hvert þú snýrð þér á vaktinni og utan dagvinnutíma.',
    },
    work: {
      description: 'Stutt yfirlit yfir hvernig vakt hefst, hvað fer fram á henni og hvernig henni lýkur.',
      metadata: { ...metadata, source: 'Sýnishorn af efni fyrir prófunarfyrirtækið.' },
      shiftSummaries: [
        {
          title: 'Í byrjun vaktar',
          icon: 'weather-sunset-up',
          steps: [
            'Skráðu þig inn á stöðina þína.',
            'Lestu skilaboð frá fyrri vakt.',
            'Farðu yfir verkefnalista vaktarinnar.',
            'Spyrðu stjórnanda ef eitthvað er óljóst.',
          ],
        },
        {
          title: 'Á vaktinni',
          icon: 'account-heart-outline',
          steps: [
            'Merktu verkefni um leið og þeim er lokið.',
            'Skráðu frávik með stuttri athugasemd.',
            'Láttu vita strax ef öryggi er ógnað.',
            'Notaðu aðeins samþykkt kerfi fyrir samskipti.',
          ],
        },
        {
          title: 'Í lok vaktar',
          icon: 'weather-sunset-down',
          steps: [
            'Farðu yfir hvað er ólokið.',
            'Skildu eftir skilaboð fyrir næstu vakt.',
            'Gakktu frá búnaði á sinn stað.',
            'Skráðu þig út af stöðinni.',
          ],
        },
      ],
      detailSections: [
        {
          key: 'systems',
          title: 'Skýrslur og samskipti',
          paragraphs: [
            'Tavu: verkefnalisti vaktarinnar, frávik og skilaboð milli vakta.',
            'Vaktakerfi: birtar vaktir, vaktaskipti og leyfi.',
            'Samþykkt skilaboðakerfi: samskipti við stjórnendur og samstarfsfólk.',
            'Samþykkt skjalakerfi: verklagsreglur og eyðublöð.',
            'Tavu er ekki sjúkraskrárkerfi: ítarlegar persónuupplýsingar eiga heima í því skráningarkerfi sem fyrirtækið hefur samþykkt til þess.',
          ],
        },
        {
          key: 'shift_changes',
          title: 'Skiptingar á vöktum og veikindi',
          paragraphs: [
            'Þú berð ábyrgð á þeim vöktum sem birtar eru á þig.',
            'Stjórnandi þarf að samþykkja vaktaskipti áður en þau taka gildi.',
            'Samþykkt vaktaskipti eru skráð í vaktakerfið.',
            'Tilkynntu veikindi til stjórnanda eins fljótt og hægt er, helst fyrir upphaf vaktar.',
          ],
        },
        {
          key: 'roles',
          title: 'Hlutverkaskipti',
          paragraphs: [
            'Stjórnandi: skipulag vakta, forgangsröðun og frávik.',
            'Vaktstjóri: verkefni vaktarinnar og aðstoð á staðnum.',
            'Samstarfsfólk: þjálfun í verkum og aðstoð við dagleg störf.',
          ],
        },
        {
          key: 'communication',
          title: 'Trúnaðarskylda og samskipti',
          paragraphs: [
            'Það sem þú kemst að um fólk í starfi er trúnaðarmál, líka eftir að starfi lýkur.',
            'Skrifaðu hlutlaust og lýstu því sem gerðist, ekki skoðunum þínum.',
            'Ræddu ekki einstaklinga á almannafæri eða á samfélagsmiðlum.',
            'Notaðu aðeins samþykkt kerfi þegar þú deilir upplýsingum um vinnuna.',
          ],
        },
        {
          key: 'boundaries',
          title: 'Fagleg mörk',
          paragraphs: [
            'Myndi ég gera þetta ef stjórnandi minn stæði hjá?',
            'Er þetta í samræmi við verklag fyrirtækisins?',
            'Þjónar þetta þeim sem ég starfa fyrir, en ekki mér?',
            'Ef svarið er nei eða óljóst skaltu staldra við og ræða málið við stjórnanda.',
          ],
        },
      ],
      valuesHeading: 'Gildi Testing',
      values: [
        { title: 'Fagmennska', body: 'Vandvirkni, þekking og ábyrgð.', icon: 'medal-outline' },
        { title: 'Traust', body: 'Heiðarleiki, trúnaður og áreiðanleiki.', icon: 'handshake-outline' },
        { title: 'Umhyggja', body: 'Hlýja, virðing og tillitssemi.', icon: 'heart-outline' },
      ],
    },
    weeklyMenu: [
      'Monday: Vegetable soup with bread',
      'Tuesday: Baked fish with potatoes',
      'Wednesday: Chicken with rice',
      'Thursday: Lentil stew',
      'Friday: Pasta with tomato sauce',
      'Saturday: Lamb stew',
      'Sunday: Roast vegetables with salad',
    ],
  };
}
