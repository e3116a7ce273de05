// Area 2, the American diner: Bramo wants to open his grandfather's old diner again.
import { dialogue, type StoryDialogue } from './types';

/**
 * Builds the diner story's conversations once, when the module loads, by passing each scene's
 * lines to dialogue(), so other modules import a finished list. The first argument stays 2, the
 * second climbs from 0 to 44 without gaps, and the third is 0 except for a second scene under the
 * same number: 12, 23 and 36 each have a 0 and a 1. Every line ends in six texts told apart by
 * position alone, in the order English, German, Dutch, Spanish, French, Russian, so swapping or
 * dropping one shifts the languages after it. Scenes refer back to earlier ones, such as the
 * singer's song in 22 and 41, so rewording one can break another.
 */
export const AREA_2_DIALOGUES: readonly StoryDialogue[] = [
    dialogue(2, 0, 0, [
        ['B', 'N', 0, ['Hi! You must be Nelka. Quessa told me everything about you.', 'Hallo! Du musst Nelka sein. Quessa hat mir alles über dich erzählt.', 'Hoi! Jij moet Nelka zijn. Quessa heeft me alles over je verteld.', '¡Hola! Tú debes de ser Nelka. Quessa me lo ha contado todo de ti.', 'Salut ! Tu dois être Nelka. Quessa m\'a tout raconté sur toi.', 'Привет! Ты, наверное, Нелька. Квесса мне всё о тебе рассказала.']],
        ['N', 'B', 0, ['Only good things, I hope!', 'Hoffentlich nur Gutes!', 'Alleen goede dingen, hoop ik!', '¡Espero que solo cosas buenas!', 'Que du bien, j\'espère !', 'Надеюсь, только хорошее!']],
        ['B', 'N', 0, ['This diner belonged to my grandfather. It has been closed for ten years.', 'Dieses Diner gehörte meinem Opa. Es ist seit zehn Jahren geschlossen.', 'Deze diner was van mijn opa. Hij is al tien jaar dicht.', 'Esta cafetería era de mi abuelo. Lleva diez años cerrada.', 'Ce diner appartenait à mon grand-père. Il est fermé depuis dix ans.', 'Эта закусочная принадлежала моему деду. Она закрыта уже десять лет.']],
        ['B', 'N', 0, ['I want to open it again, with burgers, pancakes and music.', 'Ich will es wieder eröffnen, mit Burgern, Pfannkuchen und Musik.', 'Ik wil hem weer openen, met hamburgers, pannenkoeken en muziek.', 'Quiero abrirla de nuevo, con hamburguesas, tortitas y música.', 'Je veux le rouvrir, avec des burgers, des pancakes et de la musique.', 'Я хочу открыть её снова: бургеры, панкейки и музыка.']],
        ['N:enthousiastic', 'B', 2, ['Count me in! Where do we start?', 'Ich bin dabei! Wo fangen wir an?', 'Ik doe mee! Waar beginnen we?', '¡Cuenta conmigo! ¿Por dónde empezamos?', 'Je suis partante ! On commence par où ?', 'Я в деле! С чего начнём?']]
    ]),
    dialogue(2, 1, 0, [
        ['B', 'N', 0, ['Welcome to the diner. Watch your step!', 'Willkommen im Diner. Pass auf, wo du hintrittst!', 'Welkom in de diner. Kijk uit waar je loopt!', 'Bienvenida a la cafetería. ¡Cuidado dónde pisas!', 'Bienvenue au diner. Attention où tu marches !', 'Добро пожаловать в закусочную. Смотри под ноги!']],
        ['N', 'B', 0, ['Wow, there are wrappers everywhere.', 'Wow, hier liegen überall Verpackungen.', 'Wauw, er liggen overal verpakkingen.', 'Vaya, hay envoltorios por todas partes.', 'Ouah, il y a des emballages partout.', 'Ого, тут повсюду обёртки.']],
        ['B', 'N', 0, ['Kids from the street used it as a hideout. I don\'t blame them.', 'Die Kinder aus der Straße haben sich hier versteckt. Ich kann sie verstehen.', 'De kinderen uit de straat verstopten zich hier. Ik snap het wel.', 'Los niños de la calle lo usaban de escondite. No los culpo.', 'Les enfants du quartier s\'y cachaient. Je les comprends.', 'Дети с улицы прятались здесь. Я их не виню.']],
        ['N:happy', 'B', 0, ['Then let\'s make it a place they can come back to.', 'Dann machen wir daraus einen Ort, an den sie zurückkommen wollen.', 'Dan maken we er een plek van waar ze graag terugkomen.', 'Pues hagamos un sitio al que quieran volver.', 'Alors faisons-en un endroit où ils auront envie de revenir.', 'Тогда сделаем место, куда им захочется вернуться.']]
    ]),
    dialogue(2, 2, 0, [
        ['N', '', 1, ['One wrapper, two wrappers, eleven wrappers...', 'Eine Verpackung, zwei Verpackungen, elf Verpackungen...', 'Eén verpakking, twee verpakkingen, elf verpakkingen...', 'Un envoltorio, dos envoltorios, once envoltorios...', 'Un emballage, deux emballages, onze emballages...', 'Одна обёртка, две обёртки, одиннадцать обёрток...']],
        ['B', 'N', 0, ['Thanks, Nelka. The floor is finally visible.', 'Danke, Nelka. Endlich sieht man den Boden.', 'Bedankt, Nelka. Eindelijk zie je de vloer weer.', 'Gracias, Nelka. Por fin se ve el suelo.', 'Merci, Nelka. On voit enfin le sol.', 'Спасибо, Нелька. Наконец-то видно пол.']]
    ]),
    dialogue(2, 3, 0, [
        ['N', 'B', 0, ['What did your grandfather serve for breakfast?', 'Was gab es bei deinem Opa zum Frühstück?', 'Wat serveerde je opa als ontbijt?', '¿Qué servía tu abuelo para desayunar?', 'Que servait ton grand-père au petit-déjeuner ?', 'Что твой дед подавал на завтрак?']],
        ['B', 'N', 0, ['Pancakes with blueberries. People came from far away for them.', 'Pfannkuchen mit Blaubeeren. Dafür kamen die Leute von weit her.', 'Pannenkoeken met bosbessen. Mensen kwamen er van ver voor.', 'Tortitas con arándanos. La gente venía de lejos a por ellas.', 'Des pancakes aux myrtilles. Les gens venaient de loin pour ça.', 'Панкейки с черникой. Ради них люди приезжали издалека.']]
    ]),
    dialogue(2, 4, 0, [
        ['B', 'N', 0, ['These crates are heavy. I\'ll take the big ones.', 'Die Kisten sind schwer. Ich nehme die großen.', 'Die kratten zijn zwaar. Ik neem de grote.', 'Estas cajas pesan. Yo cojo las grandes.', 'Ces caisses sont lourdes. Je prends les grosses.', 'Ящики тяжёлые. Большие я возьму на себя.']],
        ['N', 'B', 0, ['And I\'ll take the small ones. Teamwork!', 'Und ich die kleinen. Teamarbeit!', 'En ik de kleine. Samenwerken!', 'Y yo las pequeñas. ¡Trabajo en equipo!', 'Et moi les petites. Travail d\'équipe !', 'А я маленькие. Командная работа!']]
    ]),
    dialogue(2, 5, 0, [
        ['N', 'B', 0, ['It smells like old fries in here.', 'Hier riecht es nach alten Pommes.', 'Het ruikt hier naar oude friet.', 'Aquí huele a patatas fritas viejas.', 'Ça sent les vieilles frites ici.', 'Здесь пахнет старой картошкой фри.']],
        ['B', 'N', 0, ['Ten-year-old fries. A classic!', 'Zehn Jahre alte Pommes. Ein Klassiker!', 'Tien jaar oude friet. Een klassieker!', 'Patatas de hace diez años. ¡Un clásico!', 'Des frites de dix ans. Un classique !', 'Картошке десять лет. Классика!']],
        ['N:happy', 'B', 0, ['Open all the windows. Fresh air first!', 'Mach alle Fenster auf. Erst mal frische Luft!', 'Zet alle ramen open. Eerst frisse lucht!', 'Abre todas las ventanas. ¡Primero, aire fresco!', 'Ouvre toutes les fenêtres. D\'abord de l\'air frais !', 'Открывай все окна. Сначала свежий воздух!']]
    ]),
    dialogue(2, 6, 0, [
        ['N', '', 0, ['Flour, sugar, eggs and milk. The pantry is ready.', 'Mehl, Zucker, Eier und Milch. Die Vorratskammer ist bereit.', 'Bloem, suiker, eieren en melk. De voorraadkast is klaar.', 'Harina, azúcar, huevos y leche. La despensa está lista.', 'Farine, sucre, œufs et lait. Le garde-manger est prêt.', 'Мука, сахар, яйца и молоко. Кладовая готова.']],
        ['B', 'N', 0, ['Grandpa always said: a full pantry, a happy cook.', 'Opa sagte immer: volle Vorratskammer, glücklicher Koch.', 'Opa zei altijd: een volle voorraadkast, een blije kok.', 'El abuelo decía: despensa llena, cocinero feliz.', 'Papi disait toujours : garde-manger plein, cuisinier heureux.', 'Дед всегда говорил: полная кладовая - счастливый повар.']]
    ]),
    dialogue(2, 7, 0, [
        ['B', 'N', 0, ['These posters are older than me.', 'Diese Plakate sind älter als ich.', 'Deze posters zijn ouder dan ik.', 'Estos carteles son más viejos que yo.', 'Ces affiches sont plus vieilles que moi.', 'Эти плакаты старше меня.']],
        ['N', 'B', 0, ['Let\'s keep one, for the memories.', 'Behalten wir eins, als Erinnerung.', 'Laten we er eentje houden, als herinnering.', 'Guardemos uno, de recuerdo.', 'Gardons-en une, en souvenir.', 'Давай одну оставим на память.']]
    ]),
    dialogue(2, 8, 0, [
        ['N', 'B', 0, ['Look, I found a book behind the counter!', 'Schau, ich habe hinter der Theke ein Buch gefunden!', 'Kijk, ik vond een boek achter de toonbank!', '¡Mira, he encontrado un libro detrás de la barra!', 'Regarde, j\'ai trouvé un livre derrière le comptoir !', 'Смотри, я нашла книгу за стойкой!']],
        ['B', 'N', 2, ['Grandpa\'s recipe book! I thought it was lost.', 'Opas Rezeptbuch! Ich dachte, es wäre verloren.', 'Opa\'s receptenboek! Ik dacht dat het kwijt was.', '¡El recetario del abuelo! Creía que se había perdido.', 'Le livre de recettes de papi ! Je le croyais perdu.', 'Дедушкина книга рецептов! Я думал, она потерялась.']],
        ['N', 'B', 0, ['Page one: the perfect pancake batter.', 'Seite eins: der perfekte Pfannkuchenteig.', 'Pagina één: het perfecte pannenkoekbeslag.', 'Página uno: la masa perfecta para tortitas.', 'Page un : la pâte à pancakes parfaite.', 'Страница первая: идеальное тесто для панкейков.']]
    ]),
    dialogue(2, 9, 0, [
        ['N', '', 1, ['Not too thick, not too thin. Just like the book says.', 'Nicht zu dick, nicht zu dünn. Genau wie im Buch.', 'Niet te dik, niet te dun. Precies zoals het boek zegt.', 'Ni muy espesa ni muy líquida. Como dice el libro.', 'Ni trop épaisse, ni trop liquide. Comme dans le livre.', 'Не слишком густое, не слишком жидкое. Как в книге.']],
        ['B', 'N', 0, ['It smells just like my childhood.', 'Das riecht genau wie meine Kindheit.', 'Het ruikt precies als mijn jeugd.', 'Huele igual que mi infancia.', 'Ça sent exactement mon enfance.', 'Пахнет точь-в-точь как в детстве.']]
    ]),
    dialogue(2, 10, 0, [
        ['B', 'N', 0, ['I fixed one stool and broke two more. Let\'s just replace them.', 'Ich habe einen Hocker repariert und zwei kaputt gemacht. Wir ersetzen sie einfach.', 'Ik heb één kruk gemaakt en er twee gesloopt. We vervangen ze gewoon.', 'Arreglé un taburete y rompí dos. Mejor los cambiamos.', 'J\'ai réparé un tabouret et j\'en ai cassé deux. On va les remplacer.', 'Я починил один табурет и сломал ещё два. Давай просто заменим их.']],
        ['N:happy', 'B', 0, ['Maybe leave the hammer to me next time.', 'Vielleicht überlässt du mir nächstes Mal den Hammer.', 'Laat de hamer de volgende keer maar aan mij over.', 'Quizá la próxima vez el martillo lo llevo yo.', 'La prochaine fois, laisse-moi le marteau.', 'В следующий раз молоток лучше доверь мне.']]
    ]),
    dialogue(2, 11, 0, [
        ['B', 'N', 0, ['Grandpa opened this place when he was my age.', 'Opa hat den Laden in meinem Alter eröffnet.', 'Opa opende deze zaak toen hij zo oud was als ik.', 'El abuelo abrió este sitio cuando tenía mi edad.', 'Papi a ouvert ce lieu quand il avait mon âge.', 'Дед открыл это место, когда был в моём возрасте.']],
        ['N', 'B', 0, ['Was it always this busy?', 'War hier immer so viel los?', 'Was het er altijd zo druk?', '¿Siempre había tanta gente?', 'Il y avait toujours autant de monde ?', 'Здесь всегда было так людно?']],
        ['B', 'N', 0, ['Every morning. The whole town had breakfast here.', 'Jeden Morgen. Die ganze Stadt hat hier gefrühstückt.', 'Elke ochtend. De hele stad ontbeet hier.', 'Cada mañana. Todo el pueblo desayunaba aquí.', 'Chaque matin. Toute la ville prenait son petit-déjeuner ici.', 'Каждое утро. Весь город здесь завтракал.']],
        ['N:happy', 'B', 0, ['Then we start with his famous pancakes.', 'Dann fangen wir mit seinen berühmten Pfannkuchen an.', 'Dan beginnen we met zijn beroemde pannenkoeken.', 'Entonces empezamos con sus famosas tortitas.', 'Alors commençons par ses fameux pancakes.', 'Тогда начнём с его знаменитых панкейков.']]
    ]),
    dialogue(2, 12, 0, [
        ['N', 'B', 0, ['Blueberries on top, and into the oven.', 'Blaubeeren obendrauf und ab in den Ofen.', 'Bosbessen erop en de oven in.', 'Arándanos por encima y al horno.', 'Des myrtilles dessus, et au four.', 'Сверху черника, и в духовку.']]
    ]),
    dialogue(2, 12, 1, [
        ['B', 'N', 2, ['They taste exactly like Grandpa\'s!', 'Die schmecken genau wie bei Opa!', 'Ze smaken precies zoals die van opa!', '¡Saben igual que las del abuelo!', 'Ils ont exactement le goût de ceux de papi !', 'На вкус точь-в-точь как у деда!']],
        ['N:happy', 'B', 0, ['The book knew best.', 'Das Buch wusste es am besten.', 'Het boek wist het het best.', 'El libro tenía razón.', 'Le livre avait raison.', 'Книга знала лучше всех.']]
    ]),
    dialogue(2, 13, 0, [
        ['N', 'B', 0, ['I\'ll call Quessa. She should see this.', 'Ich rufe Quessa an. Das muss sie sehen.', 'Ik bel Quessa. Dit moet ze zien.', 'Voy a llamar a Quessa. Tiene que ver esto.', 'J\'appelle Quessa. Elle doit voir ça.', 'Позвоню Квессе. Ей надо это увидеть.']],
        ['N', 'B', 1, ['She is not answering... she must be baking again.', 'Sie geht nicht ran... sie backt bestimmt wieder.', 'Ze neemt niet op... ze is vast weer aan het bakken.', 'No contesta... seguro que está horneando otra vez.', 'Elle ne répond pas... elle doit encore faire de la pâtisserie.', 'Не отвечает... наверное, снова что-то печёт.']],
        ['B', 'N', 0, ['Leave her a message. We have stains to scrub.', 'Schreib ihr eine Nachricht. Wir müssen Flecken schrubben.', 'Spreek iets in. Wij moeten vlekken schrobben.', 'Déjale un mensaje. Tenemos manchas que frotar.', 'Laisse-lui un message. On a des taches à frotter.', 'Оставь ей сообщение. Нам пора оттирать пятна.']]
    ]),
    dialogue(2, 14, 0, [
        ['N', '', 1, ['Soap, hot water and a lot of elbow grease.', 'Seife, heißes Wasser und viel Muskelkraft.', 'Zeep, heet water en flink poetsen.', 'Jabón, agua caliente y mucho esfuerzo.', 'Du savon, de l\'eau chaude et beaucoup d\'huile de coude.', 'Мыло, горячая вода и много усердия.']],
        ['B', 'N', 0, ['I can see my face in the floor now!', 'Ich kann mein Gesicht im Boden sehen!', 'Ik zie mijn gezicht in de vloer!', '¡Ya me veo la cara en el suelo!', 'Je vois mon reflet dans le sol !', 'Теперь я вижу своё отражение в полу!']]
    ]),
    dialogue(2, 15, 0, [
        ['B', 'N', 0, ['The old booths are torn. New red ones will look great.', 'Die alten Sitznischen sind zerrissen. Neue rote sehen toll aus.', 'De oude zitbanken zijn gescheurd. Nieuwe rode staan geweldig.', 'Los reservados viejos están rotos. Unos rojos nuevos quedarán geniales.', 'Les vieilles banquettes sont déchirées. Des rouges neuves seront superbes.', 'Старые диванчики порваны. Новые красные будут смотреться отлично.']],
        ['N', 'B', 0, ['Red booths and chrome. Very classic.', 'Rote Sitznischen und Chrom. Sehr klassisch.', 'Rode zitbanken en chroom. Heel klassiek.', 'Reservados rojos y cromo. Muy clásico.', 'Des banquettes rouges et du chrome. Très classique.', 'Красные диванчики и хром. Настоящая классика.']]
    ]),
    dialogue(2, 16, 0, [
        ['N', 'B', 0, ['What makes a burger special?', 'Was macht einen Burger besonders?', 'Wat maakt een hamburger bijzonder?', '¿Qué hace especial a una hamburguesa?', 'Qu\'est-ce qui rend un burger spécial ?', 'Что делает бургер особенным?']],
        ['B', 'N', 0, ['Grandpa said: a soft bun and a secret sauce.', 'Opa sagte: ein weiches Brötchen und eine geheime Soße.', 'Opa zei: een zacht broodje en een geheime saus.', 'El abuelo decía: un pan tierno y una salsa secreta.', 'Papi disait : un pain moelleux et une sauce secrète.', 'Дед говорил: мягкая булочка и секретный соус.']]
    ]),
    dialogue(2, 17, 0, [
        ['Q', 'N', 2, ['Surprise! I brought cookies!', 'Überraschung! Ich habe Kekse mitgebracht!', 'Verrassing! Ik heb koekjes meegenomen!', '¡Sorpresa! ¡He traído galletas!', 'Surprise ! J\'ai apporté des biscuits !', 'Сюрприз! Я принесла печенье!']],
        ['N:happy', 'Q', 0, ['Quessa! Did you bake them yourself?', 'Quessa! Hast du sie selbst gebacken?', 'Quessa! Heb je ze zelf gebakken?', '¡Quessa! ¿Las has hecho tú?', 'Quessa ! C\'est toi qui les as faits ?', 'Квесса! Ты сама их испекла?']],
        ['Q', 'N', 0, ['All by myself, and nothing caught fire!', 'Ganz allein, und nichts hat gebrannt!', 'Helemaal zelf, en er is niets in brand gevlogen!', '¡Yo solita, y no se quemó nada!', 'Toute seule, et rien n\'a pris feu !', 'Сама, и ничего не загорелось!']],
        ['B', 'Q', 0, ['Nice to meet you, Quessa. These are delicious.', 'Freut mich, Quessa. Die sind köstlich.', 'Leuk je te ontmoeten, Quessa. Ze zijn heerlijk.', 'Encantado, Quessa. Están buenísimas.', 'Enchanté, Quessa. Ils sont délicieux.', 'Приятно познакомиться, Квесса. Очень вкусно.']]
    ]),
    dialogue(2, 18, 0, [
        ['N', '', 0, ['Long strips for the fries. Not too thin!', 'Lange Streifen für die Pommes. Nicht zu dünn!', 'Lange reepjes voor de friet. Niet te dun!', 'Tiras largas para las patatas. ¡No muy finas!', 'De longues frites. Pas trop fines !', 'Длинные брусочки для картошки фри. Не слишком тонкие!']],
        ['B', 'N', 0, ['Grandpa cut them thick. The thick ones stay soft inside.', 'Opa schnitt sie dick. Dicke bleiben innen weich.', 'Opa sneed ze dik. Dikke blijven vanbinnen zacht.', 'El abuelo las cortaba gruesas. Así quedan tiernas por dentro.', 'Papi les coupait épaisses. Elles restent fondantes à l\'intérieur.', 'Дед резал толстыми. Толстая внутри остаётся мягкой.']]
    ]),
    dialogue(2, 19, 0, [
        ['Q', 'N', 0, ['Can I give some advice? I read a lot of magazines.', 'Darf ich einen Tipp geben? Ich lese viele Zeitschriften.', 'Mag ik een tip geven? Ik lees veel tijdschriften.', '¿Puedo dar un consejo? Leo muchas revistas.', 'Je peux donner un conseil ? Je lis beaucoup de magazines.', 'Можно совет? Я читаю много журналов.']],
        ['N', 'Q', 0, ['Of course, go ahead.', 'Natürlich, schieß los.', 'Natuurlijk, zeg het maar.', 'Claro, dime.', 'Bien sûr, vas-y.', 'Конечно, говори.']],
        ['Q', 'N', 0, ['High stools at the counter. People love to watch the cook.', 'Hohe Hocker an der Theke. Die Leute schauen gern dem Koch zu.', 'Hoge krukken aan de toonbank. Mensen kijken graag naar de kok.', 'Taburetes altos en la barra. A la gente le encanta mirar al cocinero.', 'Des tabourets hauts au comptoir. Les gens adorent regarder le cuisinier.', 'Высокие стулья у стойки. Людям нравится смотреть, как готовит повар.']]
    ]),
    dialogue(2, 20, 0, [
        ['B', 'N', 0, ['Eight shiny stools, in a perfect line.', 'Acht glänzende Hocker, in einer perfekten Reihe.', 'Acht glimmende krukken, op een perfecte rij.', 'Ocho taburetes brillantes, en fila perfecta.', 'Huit tabourets brillants, parfaitement alignés.', 'Восемь блестящих стульев в идеальный ряд.']],
        ['Q', 'B', 2, ['I call the one in the middle!', 'Der in der Mitte gehört mir!', 'De middelste is van mij!', '¡El del medio es mío!', 'Celui du milieu est à moi !', 'Чур, средний мой!']]
    ]),
    dialogue(2, 21, 0, [
        ['N', '', 0, ['Bun, lettuce, tomato, patty, sauce, bun.', 'Brötchen, Salat, Tomate, Patty, Soße, Brötchen.', 'Broodje, sla, tomaat, burger, saus, broodje.', 'Pan, lechuga, tomate, carne, salsa, pan.', 'Pain, salade, tomate, steak, sauce, pain.', 'Булочка, салат, помидор, котлета, соус, булочка.']],
        ['B', 'N', 0, ['And a pickle on top, for good luck.', 'Und eine Gurke obendrauf, als Glücksbringer.', 'En een augurk erbovenop, voor geluk.', 'Y un pepinillo encima, para la suerte.', 'Et un cornichon sur le dessus, pour la chance.', 'И огурчик сверху, на удачу.']]
    ]),
    dialogue(2, 22, 0, [
        ['B', 'N', 0, ['Grandpa once served a burger to a famous singer.', 'Opa hat mal einem berühmten Sänger einen Burger serviert.', 'Opa serveerde ooit een hamburger aan een beroemde zanger.', 'Una vez el abuelo sirvió una hamburguesa a un cantante famoso.', 'Papi a un jour servi un burger à un chanteur célèbre.', 'Однажды дед подал бургер знаменитому певцу.']],
        ['N', 'B', 0, ['Really? Who was it?', 'Echt? Wer war das?', 'Echt? Wie was het?', '¿En serio? ¿Quién era?', 'C\'est vrai ? C\'était qui ?', 'Правда? А кто это был?']],
        ['B', 'N', 0, ['Nobody knows. He wore sunglasses and paid with a song.', 'Keiner weiß es. Er trug eine Sonnenbrille und zahlte mit einem Lied.', 'Niemand weet het. Hij droeg een zonnebril en betaalde met een liedje.', 'Nadie lo sabe. Llevaba gafas de sol y pagó con una canción.', 'Personne ne sait. Il portait des lunettes de soleil et a payé avec une chanson.', 'Никто не знает. Он был в тёмных очках и расплатился песней.']],
        ['N:happy', 'B', 0, ['That is the best story I have heard all year.', 'Das ist die beste Geschichte des ganzen Jahres.', 'Dat is het beste verhaal dat ik dit jaar heb gehoord.', 'Es la mejor historia que he oído en todo el año.', 'C\'est la meilleure histoire que j\'ai entendue cette année.', 'Это лучшая история, что я слышала за весь год.']]
    ]),
    dialogue(2, 23, 0, [
        ['B', 'N', 0, ['Grill on, fries in. This is what the diner is for!', 'Grill an, Pommes rein. Dafür ist das Diner da!', 'Grill aan, friet erin. Daar is de diner voor!', 'Plancha encendida, patatas dentro. ¡Para esto está la cafetería!', 'Le grill allumé, les frites dedans. C\'est ça, un diner !', 'Гриль включён, картошка в масле. Вот для чего нужна закусочная!']]
    ]),
    dialogue(2, 23, 1, [
        ['Q', 'N', 2, ['I want the first one!', 'Ich will den ersten!', 'Ik wil de eerste!', '¡Quiero la primera!', 'Je veux le premier !', 'Первый мой!']],
        ['B', 'Q', 0, ['Secret sauce and all. Enjoy!', 'Mit geheimer Soße. Guten Appetit!', 'Met geheime saus en al. Eet smakelijk!', 'Con salsa secreta incluida. ¡Que aproveche!', 'Avec la sauce secrète. Bon appétit !', 'С секретным соусом. Приятного аппетита!']]
    ]),
    dialogue(2, 24, 0, [
        ['N', '', 1, ['Black, white, black, white... my eyes are spinning.', 'Schwarz, weiß, schwarz, weiß... mir wird ganz schwindelig.', 'Zwart, wit, zwart, wit... ik word er duizelig van.', 'Negro, blanco, negro, blanco... me estoy mareando.', 'Noir, blanc, noir, blanc... j\'en ai le tournis.', 'Чёрная, белая, чёрная, белая... в глазах рябит.']],
        ['B', 'N', 0, ['Just like the photos on the wall.', 'Genau wie auf den Fotos an der Wand.', 'Net als op de foto\'s aan de muur.', 'Igual que en las fotos de la pared.', 'Comme sur les photos au mur.', 'Совсем как на фотографиях на стене.']]
    ]),
    dialogue(2, 25, 0, [
        ['N', 'B', 0, ['Every diner needs a menu card.', 'Jedes Diner braucht eine Speisekarte.', 'Elke diner heeft een menukaart nodig.', 'Toda cafetería necesita una carta.', 'Tout diner a besoin d\'une carte.', 'Каждой закусочной нужно меню.']],
        ['B', 'N', 0, ['With big pictures, so nobody has to read.', 'Mit großen Bildern, damit keiner lesen muss.', 'Met grote plaatjes, dan hoeft niemand te lezen.', 'Con fotos grandes, para que nadie tenga que leer.', 'Avec de grandes images, pour que personne n\'ait à lire.', 'С большими картинками, чтобы никому не пришлось читать.']],
        ['N:happy', 'B', 0, ['And a little drawing of your grandfather on the front.', 'Und vorne eine kleine Zeichnung von deinem Opa.', 'En voorop een tekeningetje van je opa.', 'Y un dibujito de tu abuelo en la portada.', 'Et un petit dessin de ton grand-père sur la couverture.', 'А на обложке - маленький рисунок твоего деда.']]
    ]),
    dialogue(2, 26, 0, [
        ['N', '', 1, ['Something cold and pink for dessert...', 'Etwas Kaltes und Rosa zum Nachtisch...', 'Iets kouds en roze als dessert...', 'Algo frío y rosa de postre...', 'Quelque chose de froid et rose pour le dessert...', 'Что-нибудь холодное и розовое на десерт...']],
        ['N:happy', '', 0, ['Strawberry sorbet!', 'Erdbeersorbet!', 'Aardbeiensorbet!', '¡Sorbete de fresa!', 'Un sorbet à la fraise !', 'Клубничный сорбет!']]
    ]),
    dialogue(2, 27, 0, [
        ['B', 'N', 0, ['The old sign is dead. Time for neon!', 'Das alte Schild ist hinüber. Zeit für Neon!', 'Het oude bord is kapot. Tijd voor neon!', 'El letrero viejo ya no funciona. ¡Hora del neón!', 'La vieille enseigne est morte. Place au néon !', 'Старая вывеска не горит. Пора ставить неон!']],
        ['N', 'B', 0, ['Switch it on at night. The whole street will glow.', 'Schalt es nachts ein. Die ganze Straße wird leuchten.', 'Zet het \'s nachts aan. De hele straat gaat gloeien.', 'Enciéndelo de noche. Toda la calle brillará.', 'Allume-la la nuit. Toute la rue va briller.', 'Включай ночью - вся улица засияет.']]
    ]),
    dialogue(2, 28, 0, [
        ['Q', 'N', 2, ['Look at that sign! You can see it from my house.', 'Schau dir das Schild an! Man sieht es von meinem Haus aus.', 'Kijk dat bord! Je ziet het vanaf mijn huis.', '¡Mira ese letrero! Se ve desde mi casa.', 'Regarde cette enseigne ! On la voit depuis chez moi.', 'Посмотри на вывеску! Её видно даже из моего дома.']],
        ['N', 'Q', 0, ['Now everyone knows the diner is back.', 'Jetzt weiß jeder, dass das Diner zurück ist.', 'Nu weet iedereen dat de diner terug is.', 'Ahora todos saben que la cafetería ha vuelto.', 'Maintenant, tout le monde sait que le diner est de retour.', 'Теперь все знают, что закусочная вернулась.']],
        ['Q', 'N', 0, ['Can we take a photo under it? Please?', 'Können wir ein Foto darunter machen? Bitte?', 'Kunnen we er een foto onder maken? Alsjeblieft?', '¿Nos hacemos una foto debajo? ¿Porfa?', 'On peut prendre une photo dessous ? S\'il te plaît ?', 'Сфотографируемся под ней? Ну пожалуйста!']]
    ]),
    dialogue(2, 29, 0, [
        ['B', 'N', 0, ['I have an idea. What about music every Friday?', 'Ich habe eine Idee. Wie wäre es mit Musik jeden Freitag?', 'Ik heb een idee. Wat dacht je van muziek op vrijdag?', 'Tengo una idea. ¿Y si hay música cada viernes?', 'J\'ai une idée. Et si on mettait de la musique chaque vendredi ?', 'У меня идея. Как насчёт музыки по пятницам?']],
        ['N', 'B', 0, ['A diner with dancing? I love it.', 'Ein Diner mit Tanz? Großartig.', 'Een diner waar je kunt dansen? Geweldig.', '¿Una cafetería con baile? Me encanta.', 'Un diner où l\'on danse ? J\'adore.', 'Закусочная с танцами? Обожаю.']],
        ['B', 'N', 0, ['Then we need a jukebox. And lights. Lots of lights.', 'Dann brauchen wir eine Jukebox. Und Lichter. Viele Lichter.', 'Dan hebben we een jukebox nodig. En lampjes. Heel veel lampjes.', 'Entonces necesitamos una máquina de discos. Y luces. Muchas luces.', 'Alors il nous faut un juke-box. Et des lumières. Plein de lumières.', 'Тогда нужен музыкальный автомат. И огни. Много огней.']]
    ]),
    dialogue(2, 30, 0, [
        ['N', '', 0, ['Strawberries, sugar and a squeeze of lemon.', 'Erdbeeren, Zucker und ein Spritzer Zitrone.', 'Aardbeien, suiker en een scheutje citroen.', 'Fresas, azúcar y un chorrito de limón.', 'Des fraises, du sucre et un filet de citron.', 'Клубника, сахар и капля лимона.']],
        ['B', 'N', 0, ['That colour! Grandpa would call it sunset pink.', 'Diese Farbe! Opa hätte sie Sonnenuntergangsrosa genannt.', 'Die kleur! Opa zou het zonsondergangroze noemen.', '¡Ese color! El abuelo lo llamaría rosa atardecer.', 'Cette couleur ! Papi l\'aurait appelée rose coucher de soleil.', 'Какой цвет! Дед назвал бы его закатно-розовым.']]
    ]),
    dialogue(2, 31, 0, [
        ['B', 'N', 0, ['Three lamps over the counter, just like in the old photos.', 'Drei Lampen über der Theke, wie auf den alten Fotos.', 'Drie lampen boven de toonbank, net als op de oude foto\'s.', 'Tres lámparas sobre la barra, como en las fotos antiguas.', 'Trois lampes au-dessus du comptoir, comme sur les vieilles photos.', 'Три лампы над стойкой, как на старых фотографиях.']],
        ['N', 'B', 0, ['You kept all his photos?', 'Du hast alle seine Fotos aufgehoben?', 'Heb je al zijn foto\'s bewaard?', '¿Guardaste todas sus fotos?', 'Tu as gardé toutes ses photos ?', 'Ты сохранил все его фотографии?']]
    ]),
    dialogue(2, 32, 0, [
        ['N', '', 1, ['Into the freezer. The sorbet needs icy fruit.', 'Ab ins Gefrierfach. Das Sorbet braucht eiskaltes Obst.', 'De vriezer in. De sorbet heeft ijskoud fruit nodig.', 'Al congelador. El sorbete necesita fruta helada.', 'Au congélateur. Le sorbet a besoin de fruits glacés.', 'В морозилку. Для сорбета нужны ледяные фрукты.']]
    ]),
    dialogue(2, 33, 0, [
        ['N', 'B', 0, ['This counter was under so much dust.', 'Diese Theke lag unter so viel Staub.', 'Deze toonbank lag onder zoveel stof.', 'Esta barra estaba bajo tanto polvo.', 'Ce comptoir était sous tellement de poussière.', 'Эта стойка была под таким слоем пыли.']],
        ['B', 'N', 0, ['Look, Grandpa carved his name here.', 'Schau, Opa hat hier seinen Namen eingeritzt.', 'Kijk, opa heeft hier zijn naam ingekerfd.', 'Mira, el abuelo grabó aquí su nombre.', 'Regarde, papi a gravé son nom ici.', 'Смотри, дед вырезал здесь своё имя.']],
        ['N:happy', 'B', 0, ['And now you can carve yours next to it.', 'Und jetzt kannst du deinen daneben ritzen.', 'En nu kun jij de jouwe ernaast kerven.', 'Y ahora puedes grabar el tuyo al lado.', 'Et maintenant, tu peux graver le tien à côté.', 'А теперь ты можешь вырезать своё рядом.']]
    ]),
    dialogue(2, 34, 0, [
        ['N', '', 0, ['Fork left, knife right, napkin folded.', 'Gabel links, Messer rechts, Serviette gefaltet.', 'Vork links, mes rechts, servet gevouwen.', 'Tenedor a la izquierda, cuchillo a la derecha, servilleta doblada.', 'Fourchette à gauche, couteau à droite, serviette pliée.', 'Вилка слева, нож справа, салфетка сложена.']],
        ['B', 'N', 0, ['Nine tables, nine napkins shaped like swans.', 'Neun Tische, neun Servietten als Schwäne.', 'Negen tafels, negen servetten als zwanen.', 'Nueve mesas, nueve servilletas con forma de cisne.', 'Neuf tables, neuf serviettes en forme de cygne.', 'Девять столов, девять салфеток-лебедей.']]
    ]),
    dialogue(2, 35, 0, [
        ['B', 'N', 0, ['Milkshakes! Grandpa made the best ones in town.', 'Milchshakes! Opa machte die besten der Stadt.', 'Milkshakes! Opa maakte de lekkerste van de stad.', '¡Batidos! El abuelo hacía los mejores del pueblo.', 'Des milkshakes ! Papi faisait les meilleurs de la ville.', 'Молочные коктейли! У деда были лучшие в городе.']],
        ['N', 'B', 0, ['Then we need his secret recipe too.', 'Dann brauchen wir auch sein Geheimrezept.', 'Dan hebben we ook zijn geheime recept nodig.', 'Entonces también necesitamos su receta secreta.', 'Alors il nous faut aussi sa recette secrète.', 'Значит, нам нужен и его секретный рецепт.']]
    ]),
    dialogue(2, 36, 0, [
        ['N', 'B', 0, ['Two scoops in each glass. Quick, before it melts!', 'Zwei Kugeln in jedes Glas. Schnell, bevor es schmilzt!', 'Twee bolletjes in elk glas. Snel, voor het smelt!', 'Dos bolas en cada copa. ¡Rápido, antes de que se derrita!', 'Deux boules par coupe. Vite, avant que ça fonde !', 'По два шарика в каждый бокал. Быстрее, пока не растаяло!']]
    ]),
    dialogue(2, 36, 1, [
        ['B', 'N', 0, ['Cold, sweet and pink. The dessert is perfect.', 'Kalt, süß und rosa. Der Nachtisch ist perfekt.', 'Koud, zoet en roze. Het dessert is perfect.', 'Frío, dulce y rosa. El postre es perfecto.', 'Froid, sucré et rose. Le dessert est parfait.', 'Холодный, сладкий и розовый. Десерт идеален.']],
        ['N:happy', 'B', 0, ['The menu is complete. Now for the party!', 'Die Karte ist komplett. Jetzt kommt die Party!', 'Het menu is compleet. Nu het feest!', 'El menú está completo. ¡Ahora, la fiesta!', 'Le menu est complet. Place à la fête !', 'Меню готово. Теперь праздник!']]
    ]),
    dialogue(2, 37, 0, [
        ['N', '', 1, ['Red, white and blue balloons everywhere!', 'Überall rote, weiße und blaue Luftballons!', 'Overal rode, witte en blauwe ballonnen!', '¡Globos rojos, blancos y azules por todas partes!', 'Des ballons rouges, blancs et bleus partout !', 'Красные, белые и синие шарики повсюду!']],
        ['N:happy', '', 1, ['Phew... I am out of breath.', 'Puh... mir ist die Luft ausgegangen.', 'Pff... ik ben buiten adem.', 'Uf... me he quedado sin aliento.', 'Ouf... je suis à bout de souffle.', 'Уф... я совсем запыхалась.']]
    ]),
    dialogue(2, 38, 0, [
        ['N', 'B', 0, ['I wrote one invitation for every house on the street.', 'Ich habe für jedes Haus der Straße eine Einladung geschrieben.', 'Ik heb voor elk huis in de straat een uitnodiging geschreven.', 'He escrito una invitación para cada casa de la calle.', 'J\'ai écrit une invitation pour chaque maison de la rue.', 'Я написала приглашение для каждого дома на улице.']],
        ['B', 'N', 0, ['And one for the kids with the wrappers?', 'Und eine für die Kinder mit den Verpackungen?', 'En een voor de kinderen met de verpakkingen?', '¿Y una para los niños de los envoltorios?', 'Et une pour les enfants aux emballages ?', 'И одно для детей с обёртками?']],
        ['N:happy', 'B', 0, ['They get the first milkshakes for free.', 'Die bekommen die ersten Milchshakes umsonst.', 'Zij krijgen de eerste milkshakes gratis.', 'Ellos tendrán los primeros batidos gratis.', 'Ils auront les premiers milkshakes gratuits.', 'Им первые коктейли бесплатно.']]
    ]),
    dialogue(2, 39, 0, [
        ['B', 'N', 0, ['Hold the ladder, Nelka. I\'ll hang the lights.', 'Halt die Leiter, Nelka. Ich hänge die Lichter auf.', 'Houd de ladder vast, Nelka. Ik hang de lampjes op.', 'Sujeta la escalera, Nelka. Yo cuelgo las luces.', 'Tiens l\'échelle, Nelka. J\'accroche les lumières.', 'Подержи лестницу, Нелька. Я повешу огни.']],
        ['N', 'B', 0, ['A bit to the left... perfect!', 'Ein bisschen nach links... perfekt!', 'Een beetje naar links... perfect!', 'Un poco a la izquierda... ¡perfecto!', 'Un peu à gauche... parfait !', 'Чуть левее... идеально!']],
        ['B', 'N', 2, ['Now the stage shines like in the old days!', 'Jetzt leuchtet die Bühne wie früher!', 'Nu straalt het podium zoals vroeger!', '¡Ahora el escenario brilla como antes!', 'Maintenant, la scène brille comme autrefois !', 'Теперь сцена сияет, как в старые времена!']]
    ]),
    dialogue(2, 40, 0, [
        ['B', 'N', 0, ['The jukebox still works. Grandpa took good care of it.', 'Die Jukebox funktioniert noch. Opa hat sie gut gepflegt.', 'De jukebox werkt nog. Opa heeft er goed voor gezorgd.', 'La máquina de discos aún funciona. El abuelo la cuidaba bien.', 'Le juke-box marche encore. Papi en prenait soin.', 'Автомат ещё работает. Дед хорошо за ним следил.']],
        ['N:happy', 'B', 0, ['Listen to that sound. Pure magic.', 'Hör dir diesen Klang an. Reine Magie.', 'Luister naar dat geluid. Pure magie.', 'Escucha ese sonido. Pura magia.', 'Écoute ce son. De la pure magie.', 'Послушай этот звук. Настоящее волшебство.']]
    ]),
    dialogue(2, 41, 0, [
        ['N', 'B', 0, ['Which song should we play first?', 'Welches Lied spielen wir zuerst?', 'Welk nummer spelen we eerst?', '¿Qué canción ponemos primero?', 'Quelle chanson on passe en premier ?', 'Какую песню поставим первой?']],
        ['B', 'N', 0, ['The one the singer paid with, of course.', 'Natürlich das, mit dem der Sänger bezahlt hat.', 'Natuurlijk het liedje waarmee de zanger betaalde.', 'La que pagó el cantante, por supuesto.', 'Celle avec laquelle le chanteur a payé, bien sûr.', 'Конечно ту, которой расплатился певец.']],
        ['N:happy', 'B', 0, ['Grandpa would like that.', 'Das würde deinem Opa gefallen.', 'Dat zou je opa mooi vinden.', 'Eso le gustaría al abuelo.', 'Ça plairait à ton grand-père.', 'Деду бы это понравилось.']]
    ]),
    dialogue(2, 42, 0, [
        ['N', 'B', 0, ['You should say a few words at the opening.', 'Du solltest bei der Eröffnung ein paar Worte sagen.', 'Je moet een paar woorden zeggen bij de opening.', 'Deberías decir unas palabras en la inauguración.', 'Tu devrais dire quelques mots à l\'ouverture.', 'Тебе стоит сказать пару слов на открытии.']],
        ['B', 'N', 1, ['Me? In front of the whole street?', 'Ich? Vor der ganzen Straße?', 'Ik? Voor de hele straat?', '¿Yo? ¿Delante de toda la calle?', 'Moi ? Devant toute la rue ?', 'Я? Перед всей улицей?']],
        ['N', 'B', 0, ['Just say what you told me: this place is about family.', 'Sag einfach, was du mir erzählt hast: Hier geht es um Familie.', 'Zeg gewoon wat je mij vertelde: deze plek draait om familie.', 'Di lo que me dijiste: este sitio va de familia.', 'Dis simplement ce que tu m\'as dit : ce lieu, c\'est la famille.', 'Просто скажи то, что говорил мне: это место про семью.']]
    ]),
    dialogue(2, 43, 0, [
        ['B', 'N', 0, ['String lights for the front window, and we are done.', 'Lichterketten ins Schaufenster, dann sind wir fertig.', 'Lichtslingers voor het raam, en dan zijn we klaar.', 'Guirnaldas de luces en el escaparate y hemos terminado.', 'Des guirlandes dans la vitrine, et c\'est fini.', 'Гирлянды на витрину, и готово.']],
        ['N', 'B', 0, ['Done! It looks like a postcard.', 'Fertig! Es sieht aus wie eine Postkarte.', 'Klaar! Het lijkt wel een ansichtkaart.', '¡Listo! Parece una postal.', 'Terminé ! On dirait une carte postale.', 'Готово! Как на открытке.']]
    ]),
    dialogue(2, 44, 0, [
        ['Q', 'N', 2, ['There is a queue outside! All the way to the corner!', 'Draußen ist eine Schlange! Bis zur Ecke!', 'Er staat een rij buiten! Tot aan de hoek!', '¡Hay cola fuera! ¡Hasta la esquina!', 'Il y a une file dehors ! Jusqu\'au coin de la rue !', 'Снаружи очередь! До самого угла!']],
        ['B', 'N', 0, ['I can\'t believe it. The diner is alive again.', 'Ich kann es nicht glauben. Das Diner lebt wieder.', 'Ik kan het niet geloven. De diner leeft weer.', 'No me lo creo. La cafetería vuelve a tener vida.', 'Je n\'y crois pas. Le diner revit.', 'Не могу поверить. Закусочная снова жива.']],
        ['N:happy', 'B', 0, ['Open the doors, Bramo. Your grandfather would be proud.', 'Mach die Türen auf, Bramo. Dein Opa wäre stolz.', 'Open de deuren, Bramo. Je opa zou trots zijn.', 'Abre las puertas, Bramo. Tu abuelo estaría orgulloso.', 'Ouvre les portes, Bramo. Ton grand-père serait fier.', 'Открывай двери, Брамо. Твой дед бы гордился.']],
        ['Q', 'N', 0, ['And next time, Nelka, you need a holiday. Maybe in Italy?', 'Und danach, Nelka, brauchst du Urlaub. Vielleicht in Italien?', 'En daarna, Nelka, heb jij vakantie nodig. Misschien in Italië?', 'Y después, Nelka, necesitas vacaciones. ¿Quizá en Italia?', 'Et après, Nelka, il te faut des vacances. Peut-être en Italie ?', 'А потом, Нелька, тебе нужен отпуск. Может, в Италии?']]
    ])
];
