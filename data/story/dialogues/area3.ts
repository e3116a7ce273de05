// Area 3, the Italian trattoria: Nelka helps Dovik bring his family's garden restaurant back to life.
import { dialogue, type StoryDialogue } from './types';

/**
 * Supplies the area's conversations as static data, built once at module load by passing each
 * scene through dialogue(). The second argument climbs from 0 to 45 in story order, and the third
 * is 0 except at 14, 25 and 38, where an extra entry with 1 reacts to the finished dish. Each line
 * holds a speaker code, optionally with a mood as in 'N:happy', a second character code or an
 * empty string, a number, and six texts. Those texts are positional: English, German, Dutch,
 * Spanish, French, Russian, so swapping two shows the wrong language. Later scenes rely on earlier
 * ones: the letter in 13 brings the visitor in 35.
 */
export const AREA_3_DIALOGUES: readonly StoryDialogue[] = [
    dialogue(3, 0, 0, [
        ['D', 'N', 2, ['Benvenuta! You are the famous cook Nelka?', 'Benvenuta! Du bist die berühmte Köchin Nelka?', 'Benvenuta! Ben jij de beroemde kok Nelka?', '¡Benvenuta! ¿Tú eres la famosa cocinera Nelka?', 'Benvenuta ! Tu es la célèbre cuisinière Nelka ?', 'Бенвенута! Ты та самая знаменитая повариха Нелька?']],
        ['N:happy', 'D', 0, ['Famous? Quessa talks too much.', 'Berühmt? Quessa redet zu viel.', 'Beroemd? Quessa praat te veel.', '¿Famosa? Quessa habla demasiado.', 'Célèbre ? Quessa parle trop.', 'Знаменитая? Квесса слишком много болтает.']],
        ['D', 'N', 0, ['I am Dovik. This trattoria was my mother\'s pride.', 'Ich bin Dovik. Diese Trattoria war der Stolz meiner Mutter.', 'Ik ben Dovik. Deze trattoria was de trots van mijn moeder.', 'Soy Dovik. Esta trattoria era el orgullo de mi madre.', 'Je suis Dovik. Cette trattoria était la fierté de ma mère.', 'Я Довик. Эта траттория была гордостью моей мамы.']],
        ['D', 'N', 0, ['After the storm last winter, the garden and the terrace fell apart.', 'Nach dem Sturm letzten Winter sind Garten und Terrasse verfallen.', 'Na de storm van afgelopen winter zijn de tuin en het terras vervallen.', 'Tras la tormenta del invierno pasado, el jardín y la terraza se vinieron abajo.', 'Après la tempête de l\'hiver dernier, le jardin et la terrasse sont tombés en ruine.', 'После зимней бури сад и терраса пришли в упадок.']],
        ['N', 'D', 0, ['Then we will rebuild it, one plate of pasta at a time.', 'Dann bauen wir sie wieder auf, Teller für Teller.', 'Dan bouwen we het weer op, bord voor bord.', 'Pues la reconstruiremos, plato a plato.', 'Alors on la reconstruira, assiette après assiette.', 'Тогда восстановим её, тарелка за тарелкой.']]
    ]),
    dialogue(3, 1, 0, [
        ['Q', 'N', 0, ['Isn\'t it beautiful? Even with all the weeds.', 'Ist es nicht schön? Sogar mit dem ganzen Unkraut.', 'Is het niet prachtig? Zelfs met al dat onkruid.', '¿A que es precioso? Incluso con tantas malas hierbas.', 'C\'est beau, non ? Même avec toutes ces mauvaises herbes.', 'Правда, красиво? Даже несмотря на сорняки.']],
        ['N', 'Q', 0, ['You said this was a holiday, Quessa.', 'Du hast von Urlaub gesprochen, Quessa.', 'Je zei dat dit een vakantie was, Quessa.', 'Dijiste que esto eran vacaciones, Quessa.', 'Tu avais parlé de vacances, Quessa.', 'Ты говорила, что это отпуск, Квесса.']],
        ['Q', 'N', 0, ['A working holiday! With the best food in the world.', 'Ein Arbeitsurlaub! Mit dem besten Essen der Welt.', 'Een werkvakantie! Met het lekkerste eten ter wereld.', '¡Vacaciones con trabajo! Y la mejor comida del mundo.', 'Des vacances studieuses ! Avec la meilleure cuisine du monde.', 'Рабочий отпуск! С лучшей едой на свете.']]
    ]),
    dialogue(3, 2, 0, [
        ['N', '', 1, ['These weeds are taller than me.', 'Dieses Unkraut ist größer als ich.', 'Dit onkruid is groter dan ik.', 'Estas hierbas son más altas que yo.', 'Ces mauvaises herbes sont plus grandes que moi.', 'Эти сорняки выше меня.']],
        ['D', 'N', 0, ['The garden was my mother\'s favourite place.', 'Der Garten war der Lieblingsort meiner Mutter.', 'De tuin was de favoriete plek van mijn moeder.', 'El jardín era el lugar favorito de mi madre.', 'Le jardin était l\'endroit préféré de ma mère.', 'Сад был любимым местом моей мамы.']]
    ]),
    dialogue(3, 3, 0, [
        ['D', 'N', 0, ['Garlic, always garlic. My mother put it in everything.', 'Knoblauch, immer Knoblauch. Meine Mutter tat ihn überall hinein.', 'Knoflook, altijd knoflook. Mijn moeder deed het overal in.', 'Ajo, siempre ajo. Mi madre lo ponía en todo.', 'De l\'ail, toujours de l\'ail. Ma mère en mettait partout.', 'Чеснок, всегда чеснок. Мама клала его во всё.']],
        ['N', 'D', 0, ['Then the garlic stays. Chop, chop!', 'Dann bleibt der Knoblauch. Hack, hack!', 'Dan blijft de knoflook. Hakken maar!', 'Entonces el ajo se queda. ¡A picar!', 'Alors l\'ail reste. Hop, on hache !', 'Тогда чеснок остаётся. Рубим!']]
    ]),
    dialogue(3, 4, 0, [
        ['D', 'N', 0, ['The old pizza oven! It still remembers how to get hot.', 'Der alte Pizzaofen! Er weiß noch, wie man heiß wird.', 'De oude pizzaoven! Hij weet nog hoe hij heet moet worden.', '¡El viejo horno de pizza! Todavía sabe calentarse.', 'Le vieux four à pizza ! Il sait encore chauffer.', 'Старая печь для пиццы! Она ещё помнит, как разогреваться.']],
        ['N:happy', 'D', 0, ['I can already smell the pizza.', 'Ich rieche schon die Pizza.', 'Ik ruik de pizza al.', 'Ya huelo la pizza.', 'Je sens déjà la pizza.', 'Я уже чувствую запах пиццы.']]
    ]),
    dialogue(3, 5, 0, [
        ['N', '', 1, ['Lemon trees, rosemary, basil... this garden smells wonderful.', 'Zitronenbäume, Rosmarin, Basilikum... dieser Garten duftet herrlich.', 'Citroenbomen, rozemarijn, basilicum... deze tuin ruikt heerlijk.', 'Limoneros, romero, albahaca... este jardín huele de maravilla.', 'Des citronniers, du romarin, du basilic... ce jardin sent divinement bon.', 'Лимонные деревья, розмарин, базилик... этот сад чудесно пахнет.']],
        ['D', 'N', 0, ['Take what you need. The garden likes to share.', 'Nimm, was du brauchst. Der Garten teilt gern.', 'Neem wat je nodig hebt. De tuin deelt graag.', 'Coge lo que necesites. Al jardín le gusta compartir.', 'Prends ce qu\'il te faut. Le jardin aime partager.', 'Бери, что нужно. Сад любит делиться.']],
        ['N:happy', 'D', 0, ['Then tonight we cook with fresh herbs.', 'Dann kochen wir heute Abend mit frischen Kräutern.', 'Dan koken we vanavond met verse kruiden.', 'Entonces esta noche cocinamos con hierbas frescas.', 'Alors ce soir, on cuisine avec des herbes fraîches.', 'Тогда сегодня готовим со свежими травами.']]
    ]),
    dialogue(3, 6, 0, [
        ['N', '', 0, ['Oregano, thyme, basil. Every jar gets a label.', 'Oregano, Thymian, Basilikum. Jedes Glas bekommt ein Etikett.', 'Oregano, tijm, basilicum. Elk potje krijgt een etiket.', 'Orégano, tomillo, albahaca. Cada tarro con su etiqueta.', 'Origan, thym, basilic. Chaque pot a son étiquette.', 'Орегано, тимьян, базилик. На каждую баночку - ярлычок.']],
        ['D', 'N', 0, ['Mamma kept them in exactly that order.', 'Mamma hatte sie genau in dieser Reihenfolge.', 'Mamma bewaarde ze precies in die volgorde.', 'Mamma las tenía justo en ese orden.', 'Mamma les rangeait exactement dans cet ordre.', 'Мама держала их именно в таком порядке.']]
    ]),
    dialogue(3, 7, 0, [
        ['D', 'N', 0, ['Come, I show you everything. Here was the kitchen.', 'Komm, ich zeige dir alles. Hier war die Küche.', 'Kom, ik laat je alles zien. Hier was de keuken.', 'Ven, te lo enseño todo. Aquí estaba la cocina.', 'Viens, je te montre tout. Ici, c\'était la cuisine.', 'Пойдём, я всё покажу. Здесь была кухня.']],
        ['N', 'D', 0, ['And out there, the terrace?', 'Und dort draußen die Terrasse?', 'En daarbuiten het terras?', '¿Y ahí fuera, la terraza?', 'Et là-dehors, la terrasse ?', 'А там, снаружи, терраса?']],
        ['D', 'N', 0, ['Yes. Twenty tables under the vines, every summer night.', 'Ja. Zwanzig Tische unter den Reben, jeden Sommerabend.', 'Ja. Twintig tafels onder de wijnranken, elke zomeravond.', 'Sí. Veinte mesas bajo las parras, cada noche de verano.', 'Oui. Vingt tables sous la vigne, chaque soir d\'été.', 'Да. Двадцать столов под лозой каждый летний вечер.']]
    ]),
    dialogue(3, 8, 0, [
        ['D', 'N', 0, ['My plan: a small menu, but perfect.', 'Mein Plan: eine kleine Karte, aber perfekt.', 'Mijn plan: een klein menu, maar perfect.', 'Mi plan: una carta pequeña, pero perfecta.', 'Mon plan : une petite carte, mais parfaite.', 'Мой план: небольшое меню, но идеальное.']],
        ['N', 'D', 0, ['Bruschetta, fresh pasta and tiramisu?', 'Bruschetta, frische Pasta und Tiramisu?', 'Bruschetta, verse pasta en tiramisu?', '¿Bruschetta, pasta fresca y tiramisú?', 'Bruschetta, pâtes fraîches et tiramisu ?', 'Брускетта, свежая паста и тирамису?']],
        ['D', 'N', 2, ['You read my mind!', 'Du kannst Gedanken lesen!', 'Je leest mijn gedachten!', '¡Me has leído la mente!', 'Tu lis dans mes pensées !', 'Ты читаешь мои мысли!']]
    ]),
    dialogue(3, 9, 0, [
        ['D', 'N', 0, ['The vines grow back fast once they get some love.', 'Die Reben wachsen schnell nach, wenn man sie pflegt.', 'De wijnranken groeien snel terug als ze wat liefde krijgen.', 'Las parras vuelven a crecer rápido si las cuidas.', 'La vigne repousse vite quand on en prend soin.', 'Лоза быстро отрастает, если о ней заботиться.']],
        ['N', 'D', 0, ['Soon there will be shade for the whole terrace.', 'Bald gibt es Schatten für die ganze Terrasse.', 'Straks is er schaduw voor het hele terras.', 'Pronto habrá sombra para toda la terraza.', 'Bientôt, il y aura de l\'ombre sur toute la terrasse.', 'Скоро тени хватит на всю террасу.']]
    ]),
    dialogue(3, 10, 0, [
        ['N', 'D', 0, ['How do I say "delicious" in Italian?', 'Wie sagt man "lecker" auf Italienisch?', 'Hoe zeg je "heerlijk" in het Italiaans?', '¿Cómo se dice "delicioso" en italiano?', 'Comment dit-on "délicieux" en italien ?', 'Как по-итальянски "вкусно"?']],
        ['D', 'N', 0, ['"Delizioso!" And you kiss your fingers, like this.', '"Delizioso!" Und dabei küsst man die Finger, so.', '"Delizioso!" En dan kus je je vingers, zo.', '"¡Delizioso!" Y te besas los dedos, así.', '"Delizioso !" Et on embrasse ses doigts, comme ça.', '"Делицьозо!" И целуешь кончики пальцев, вот так.']],
        ['N:happy', 'D', 2, ['Delizioso!', 'Delizioso! Wunderbar!', 'Delizioso! Heerlijk!', '¡Delizioso! ¡Riquísimo!', 'Delizioso ! Délicieux !', 'Делицьозо!']]
    ]),
    dialogue(3, 11, 0, [
        ['N', '', 0, ['Small cubes of tomato for the bruschetta.', 'Kleine Tomatenwürfel für die Bruschetta.', 'Kleine blokjes tomaat voor de bruschetta.', 'Dados pequeños de tomate para la bruschetta.', 'De petits dés de tomate pour la bruschetta.', 'Мелкие кубики помидоров для брускетты.']],
        ['D', 'N', 0, ['Add basil and a drop of olive oil. Perfetto!', 'Basilikum und ein Tropfen Olivenöl dazu. Perfetto!', 'Basilicum en een druppel olijfolie erbij. Perfetto!', 'Añade albahaca y una gota de aceite. ¡Perfetto!', 'Ajoute du basilic et une goutte d\'huile d\'olive. Perfetto !', 'Добавь базилик и каплю оливкового масла. Перфетто!']]
    ]),
    dialogue(3, 12, 0, [
        ['D', 'N', 0, ['Careful, these tiles are older than the town hall.', 'Vorsicht, diese Fliesen sind älter als das Rathaus.', 'Voorzichtig, deze tegels zijn ouder dan het stadhuis.', 'Cuidado, estas baldosas son más viejas que el ayuntamiento.', 'Attention, ces dalles sont plus vieilles que la mairie.', 'Осторожно, эта плитка старше ратуши.']],
        ['N', 'D', 0, ['I\'ll lay them very gently, I promise.', 'Ich lege sie ganz vorsichtig, versprochen.', 'Ik leg ze heel voorzichtig, beloofd.', 'Las pondré con mucho cuidado, lo prometo.', 'Je vais les poser tout doucement, promis.', 'Я положу их очень бережно, обещаю.']]
    ]),
    dialogue(3, 13, 0, [
        ['N', '', 1, ['Dear Bramo, Italy is beautiful and the tomatoes are huge...', 'Lieber Bramo, Italien ist wunderschön und die Tomaten sind riesig...', 'Beste Bramo, Italië is prachtig en de tomaten zijn enorm...', 'Querido Bramo: Italia es preciosa y los tomates son enormes...', 'Cher Bramo, l\'Italie est magnifique et les tomates sont énormes...', 'Дорогой Брамо, Италия прекрасна, а помидоры огромные...']],
        ['N', '', 1, ['...come and visit us when the trattoria opens!', '...komm uns besuchen, wenn die Trattoria eröffnet!', '...kom ons opzoeken als de trattoria opengaat!', '...¡ven a vernos cuando abra la trattoria!', '...viens nous voir quand la trattoria ouvrira !', '...приезжай к нам, когда откроется траттория!']],
        ['N:happy', '', 0, ['There. Sealed and sent.', 'So. Zugeklebt und abgeschickt.', 'Zo. Dichtgeplakt en verstuurd.', 'Listo. Cerrada y enviada.', 'Voilà. Cachetée et envoyée.', 'Вот. Запечатано и отправлено.']]
    ]),
    dialogue(3, 14, 0, [
        ['D', 'N', 0, ['Toast the bread in the oven, then rub it with garlic.', 'Das Brot im Ofen rösten, dann mit Knoblauch einreiben.', 'Rooster het brood in de oven en wrijf het in met knoflook.', 'Tuesta el pan en el horno y frótalo con ajo.', 'Grille le pain au four, puis frotte-le d\'ail.', 'Поджарь хлеб в печи, потом натри чесноком.']]
    ]),
    dialogue(3, 14, 1, [
        ['D', 'N', 2, ['Crunchy, fresh, perfect. Just like my mother\'s!', 'Knusprig, frisch, perfekt. Genau wie bei meiner Mutter!', 'Knapperig, vers, perfect. Net als die van mijn moeder!', '¡Crujiente, fresca, perfecta! ¡Como la de mi madre!', 'Croustillante, fraîche, parfaite. Comme celle de ma mère !', 'Хрустящая, свежая, идеальная. Как у мамы!']],
        ['N:happy', 'D', 0, ['The starter is ready. Next comes the pasta.', 'Die Vorspeise ist fertig. Als Nächstes kommt die Pasta.', 'Het voorgerecht is klaar. Nu de pasta.', 'El entrante está listo. Ahora toca la pasta.', 'L\'entrée est prête. Maintenant, les pâtes.', 'Закуска готова. Дальше паста.']]
    ]),
    dialogue(3, 15, 0, [
        ['N', '', 1, ['The storm left so many broken stones.', 'Der Sturm hat so viele kaputte Steine hinterlassen.', 'De storm heeft zoveel kapotte stenen achtergelaten.', 'La tormenta dejó tantas piedras rotas.', 'La tempête a laissé tant de pierres cassées.', 'Буря оставила столько битых камней.']],
        ['D', 'N', 0, ['Every stone we clear brings the old terrace back.', 'Jeder Stein, den wir wegräumen, bringt die alte Terrasse zurück.', 'Elke steen die we opruimen, brengt het oude terras terug.', 'Cada piedra que quitamos nos devuelve la vieja terraza.', 'Chaque pierre enlevée nous rend la vieille terrasse.', 'Каждый убранный камень возвращает старую террасу.']]
    ]),
    dialogue(3, 16, 0, [
        ['D', 'N', 0, ['Five olive trees, one for each of my cousins.', 'Fünf Olivenbäume, einer für jeden meiner Cousins.', 'Vijf olijfbomen, een voor elk van mijn neven.', 'Cinco olivos, uno por cada uno de mis primos.', 'Cinq oliviers, un pour chacun de mes cousins.', 'Пять оливковых деревьев, по одному на каждого кузена.']],
        ['N:happy', 'D', 0, ['Then each cousin has a tree waiting for them.', 'Dann wartet auf jeden Cousin ein Baum.', 'Dan wacht er op elke neef een boom.', 'Así cada primo tendrá un árbol esperándole.', 'Alors chaque cousin aura un arbre qui l\'attend.', 'Значит, каждого кузена будет ждать своё дерево.']]
    ]),
    dialogue(3, 17, 0, [
        ['D', 'N', 0, ['My family has cooked here for four generations.', 'Meine Familie kocht hier seit vier Generationen.', 'Mijn familie kookt hier al vier generaties.', 'Mi familia cocina aquí desde hace cuatro generaciones.', 'Ma famille cuisine ici depuis quatre générations.', 'Моя семья готовит здесь уже четыре поколения.']],
        ['N', 'D', 0, ['Where are they now?', 'Wo sind sie jetzt?', 'Waar zijn ze nu?', '¿Dónde están ahora?', 'Où sont-ils maintenant ?', 'А где они сейчас?']],
        ['D', 'N', 0, ['All over the world. But they promised to come to the opening.', 'In der ganzen Welt. Aber sie haben versprochen, zur Eröffnung zu kommen.', 'Over de hele wereld. Maar ze beloofden naar de opening te komen.', 'Por todo el mundo. Pero prometieron venir a la inauguración.', 'Partout dans le monde. Mais ils ont promis de venir à l\'ouverture.', 'По всему миру. Но обещали приехать на открытие.']],
        ['N:happy', 'D', 0, ['Then the pasta has to be extra good.', 'Dann muss die Pasta besonders gut werden.', 'Dan moet de pasta extra lekker worden.', 'Entonces la pasta tiene que salir buenísima.', 'Alors les pâtes devront être extra.', 'Тогда паста должна быть особенно хороша.']]
    ]),
    dialogue(3, 18, 0, [
        ['N', '', 1, ['Mushrooms, cream, parmesan... tagliatelle ai funghi!', 'Pilze, Sahne, Parmesan... Tagliatelle ai funghi!', 'Champignons, room, parmezaan... tagliatelle ai funghi!', 'Setas, nata, parmesano... ¡tagliatelle ai funghi!', 'Champignons, crème, parmesan... des tagliatelles ai funghi !', 'Грибы, сливки, пармезан... тальятелле с грибами!']]
    ]),
    dialogue(3, 19, 0, [
        ['D', 'N', 0, ['To the market! The best mushrooms go early.', 'Auf den Markt! Die besten Pilze sind schnell weg.', 'Naar de markt! De beste champignons zijn snel op.', '¡Al mercado! Las mejores setas vuelan.', 'Au marché ! Les meilleurs champignons partent tôt.', 'На рынок! Лучшие грибы разбирают рано.']],
        ['N', 'D', 0, ['Everyone here knows your name.', 'Hier kennt jeder deinen Namen.', 'Iedereen hier kent je naam.', 'Aquí todo el mundo sabe tu nombre.', 'Ici, tout le monde connaît ton nom.', 'Здесь все знают твоё имя.']],
        ['D', 'N', 0, ['They all ate at our trattoria once. Now they want it back.', 'Alle haben mal in unserer Trattoria gegessen. Jetzt wollen sie sie zurück.', 'Ze hebben allemaal ooit in onze trattoria gegeten. Nu willen ze hem terug.', 'Todos comieron alguna vez en nuestra trattoria. Ahora la quieren de vuelta.', 'Ils ont tous mangé un jour chez nous. Maintenant, ils la veulent de retour.', 'Все они когда-то ели в нашей траттории. Теперь хотят, чтобы она вернулась.']]
    ]),
    dialogue(3, 20, 0, [
        ['D', 'N', 0, ['The wall is fixed. The scaffolding can go.', 'Die Mauer ist repariert. Das Gerüst kann weg.', 'De muur is gemaakt. De steigers kunnen weg.', 'La pared está arreglada. Los andamios pueden irse.', 'Le mur est réparé. L\'échafaudage peut partir.', 'Стена отремонтирована. Леса можно убирать.']],
        ['N', 'D', 0, ['Finally we can see the old stone walls.', 'Endlich sieht man die alten Steinmauern.', 'Eindelijk zien we de oude stenen muren.', 'Por fin se ven los viejos muros de piedra.', 'Enfin, on voit les vieux murs de pierre.', 'Наконец-то видны старые каменные стены.']]
    ]),
    dialogue(3, 21, 0, [
        ['N', '', 0, ['Flour and eggs, and knead, knead, knead.', 'Mehl und Eier, und kneten, kneten, kneten.', 'Bloem en eieren, en kneden, kneden, kneden.', 'Harina y huevos, y amasar, amasar, amasar.', 'De la farine et des œufs, et on pétrit, pétrit, pétrit.', 'Мука и яйца, и месим, месим, месим.']],
        ['D', 'N', 0, ['Harder! Pasta dough likes a strong hand.', 'Fester! Nudelteig mag eine kräftige Hand.', 'Harder! Pastadeeg houdt van een stevige hand.', '¡Más fuerte! A la masa le gusta una mano firme.', 'Plus fort ! La pâte aime une main ferme.', 'Сильнее! Тесто любит крепкую руку.']]
    ]),
    dialogue(3, 22, 0, [
        ['N', '', 1, ['Thin slices, so they soak up the sauce.', 'Dünne Scheiben, damit sie die Soße aufsaugen.', 'Dunne plakjes, dan nemen ze de saus op.', 'Láminas finas, para que absorban la salsa.', 'De fines tranches, pour qu\'ils s\'imprègnent de sauce.', 'Тонкие ломтики, чтобы пропитались соусом.']],
        ['D', 'N', 0, ['These came from the forest this morning.', 'Die kommen heute Morgen aus dem Wald.', 'Deze komen vanochtend uit het bos.', 'Estas vienen del bosque esta mañana.', 'Ils viennent de la forêt, ce matin.', 'Их только утром принесли из леса.']]
    ]),
    dialogue(3, 23, 0, [
        ['D', 'N', 1, ['What if I am not as good a cook as my mother?', 'Was, wenn ich nicht so gut koche wie meine Mutter?', 'Wat als ik niet zo goed kook als mijn moeder?', '¿Y si no cocino tan bien como mi madre?', 'Et si je ne cuisine pas aussi bien que ma mère ?', 'А вдруг я готовлю хуже мамы?']],
        ['N', 'D', 0, ['You don\'t have to be her. Cook like Dovik.', 'Du musst nicht sie sein. Koch wie Dovik.', 'Je hoeft haar niet te zijn. Kook zoals Dovik.', 'No tienes que ser ella. Cocina como Dovik.', 'Tu n\'as pas à être elle. Cuisine comme Dovik.', 'Тебе не нужно быть ею. Готовь как Довик.']],
        ['D', 'N', 0, ['Like Dovik... I like the sound of that.', 'Wie Dovik... das klingt gut.', 'Zoals Dovik... dat klinkt goed.', 'Como Dovik... me gusta cómo suena.', 'Comme Dovik... ça me plaît.', 'Как Довик... мне нравится, как это звучит.']]
    ]),
    dialogue(3, 24, 0, [
        ['D', 'N', 0, ['Try this. My own recipe, with a little lemon.', 'Probier mal. Mein eigenes Rezept, mit etwas Zitrone.', 'Proef eens. Mijn eigen recept, met een beetje citroen.', 'Prueba esto. Mi propia receta, con un poco de limón.', 'Goûte ça. Ma propre recette, avec un peu de citron.', 'Попробуй. Мой собственный рецепт, с капелькой лимона.']],
        ['N:happy', 'D', 2, ['Delizioso! That is the sauce for our pasta.', 'Delizioso! Das ist die Soße für unsere Pasta.', 'Delizioso! Dat is de saus voor onze pasta.', '¡Delizioso! Esa es la salsa para nuestra pasta.', 'Delizioso ! C\'est la sauce de nos pâtes.', 'Делицьозо! Это соус для нашей пасты.']],
        ['D', 'N', 0, ['You see? Cooking like Dovik works.', 'Siehst du? Kochen wie Dovik funktioniert.', 'Zie je? Koken zoals Dovik werkt.', '¿Ves? Cocinar como Dovik funciona.', 'Tu vois ? Cuisiner comme Dovik, ça marche.', 'Видишь? Готовить как Довик - работает.']]
    ]),
    dialogue(3, 25, 0, [
        ['N', 'D', 0, ['A nest of pasta, a spoon of sauce, and mushrooms on top.', 'Ein Nest aus Pasta, ein Löffel Soße und Pilze obendrauf.', 'Een nestje pasta, een lepel saus en champignons erop.', 'Un nido de pasta, una cucharada de salsa y setas encima.', 'Un nid de pâtes, une cuillère de sauce et des champignons dessus.', 'Гнёздышко пасты, ложка соуса и грибы сверху.']]
    ]),
    dialogue(3, 25, 1, [
        ['D', 'N', 0, ['Now it really feels like a trattoria again.', 'Jetzt fühlt es sich wirklich wieder wie eine Trattoria an.', 'Nu voelt het echt weer als een trattoria.', 'Ahora sí que vuelve a parecer una trattoria.', 'Maintenant, ça ressemble vraiment à une trattoria.', 'Теперь это снова настоящая траттория.']],
        ['N:happy', 'D', 0, ['Only the dessert is missing.', 'Nur der Nachtisch fehlt noch.', 'Alleen het dessert ontbreekt nog.', 'Solo falta el postre.', 'Il ne manque que le dessert.', 'Осталось только приготовить десерт.']]
    ]),
    dialogue(3, 26, 0, [
        ['D', 'N', 0, ['Twenty chairs, like in the old days.', 'Zwanzig Stühle, wie früher.', 'Twintig stoelen, net als vroeger.', 'Veinte sillas, como antes.', 'Vingt chaises, comme autrefois.', 'Двадцать стульев, как в былые времена.']],
        ['Q', 'D', 0, ['Can I sit in every one of them? For testing.', 'Darf ich auf jedem mal sitzen? Zum Testen.', 'Mag ik op elke stoel zitten? Om te testen.', '¿Puedo sentarme en todas? Para probarlas.', 'Je peux m\'asseoir sur chacune ? Pour tester.', 'Можно посидеть на каждом? Для проверки.']]
    ]),
    dialogue(3, 27, 0, [
        ['Q', 'N', 2, ['The terrace is gorgeous! I am never going home.', 'Die Terrasse ist traumhaft! Ich fahre nie wieder nach Hause.', 'Het terras is prachtig! Ik ga nooit meer naar huis.', '¡La terraza es preciosa! No pienso volver a casa.', 'La terrasse est superbe ! Je ne rentre plus jamais.', 'Терраса роскошная! Я никогда не уеду домой.']],
        ['N', 'Q', 0, ['Then you can be our first waitress.', 'Dann kannst du unsere erste Kellnerin sein.', 'Dan kun je onze eerste serveerster zijn.', 'Entonces puedes ser nuestra primera camarera.', 'Alors tu seras notre première serveuse.', 'Тогда будешь нашей первой официанткой.']],
        ['Q', 'N', 0, ['Only if I can taste everything first.', 'Nur wenn ich vorher alles probieren darf.', 'Alleen als ik eerst alles mag proeven.', 'Solo si puedo probarlo todo antes.', 'Seulement si je peux tout goûter avant.', 'Только если мне можно сначала всё попробовать.']]
    ]),
    dialogue(3, 28, 0, [
        ['N', '', 0, ['Low heat, and stir so nothing sticks.', 'Kleine Hitze und rühren, damit nichts anbrennt.', 'Laag vuur en roeren, dan brandt er niets aan.', 'Fuego lento y remover para que no se pegue.', 'Feu doux, et on remue pour que rien n\'attache.', 'Слабый огонь и помешивать, чтобы не пригорело.']],
        ['D', 'N', 0, ['Slowly, like my mother did. She sang while she stirred.', 'Langsam, wie meine Mutter. Sie sang beim Rühren.', 'Rustig, zoals mijn moeder. Ze zong tijdens het roeren.', 'Despacio, como mi madre. Cantaba mientras removía.', 'Doucement, comme ma mère. Elle chantait en remuant.', 'Медленно, как мама. Она пела, когда помешивала.']]
    ]),
    dialogue(3, 29, 0, [
        ['Q', 'N', 0, ['Red and white squares. So Italian!', 'Rote und weiße Karos. So italienisch!', 'Rode en witte ruitjes. Zo Italiaans!', 'Cuadros rojos y blancos. ¡Qué italiano!', 'Des carreaux rouges et blancs. Tellement italien !', 'Красные и белые клетки. Так по-итальянски!']],
        ['N', 'Q', 0, ['And a candle on every table.', 'Und eine Kerze auf jeden Tisch.', 'En een kaars op elke tafel.', 'Y una vela en cada mesa.', 'Et une bougie sur chaque table.', 'И по свече на каждый стол.']]
    ]),
    dialogue(3, 30, 0, [
        ['Q', 'N', 0, ['For the opening we need music, flowers and a toast.', 'Für die Eröffnung brauchen wir Musik, Blumen und einen Trinkspruch.', 'Voor de opening hebben we muziek, bloemen en een toost nodig.', 'Para la inauguración necesitamos música, flores y un brindis.', 'Pour l\'ouverture, il nous faut de la musique, des fleurs et un toast.', 'Для открытия нужны музыка, цветы и тост.']],
        ['N', 'Q', 0, ['You are good at toasts.', 'Trinksprüche kannst du gut.', 'Jij bent goed in toosten.', 'A ti se te dan bien los brindis.', 'Tu es douée pour les toasts.', 'Тосты у тебя хорошо получаются.']],
        ['Q', 'N', 0, ['This time you give the toast, Nelka. You earned it.', 'Diesmal hältst du den Trinkspruch, Nelka. Du hast es verdient.', 'Deze keer geef jij de toost, Nelka. Je hebt het verdiend.', 'Esta vez el brindis lo das tú, Nelka. Te lo has ganado.', 'Cette fois, c\'est toi qui portes le toast, Nelka. Tu l\'as mérité.', 'На этот раз тост говоришь ты, Нелька. Ты это заслужила.']]
    ]),
    dialogue(3, 31, 0, [
        ['D', 'N', 0, ['I will tell you a secret. The tiramisu...', 'Ich verrate dir ein Geheimnis. Das Tiramisu...', 'Ik vertel je een geheim. De tiramisu...', 'Te contaré un secreto. El tiramisú...', 'Je vais te dire un secret. Le tiramisu...', 'Открою тебе секрет. Тирамису...']],
        ['N', 'D', 0, ['Yes?', 'Ja?', 'Ja, en?', '¿Sí?', 'Oui ?', 'Да?']],
        ['D', 'N', 0, ['...needs one night in the fridge, and a little patience.', '...braucht eine Nacht im Kühlschrank und etwas Geduld.', '...moet een nacht in de koelkast, en wat geduld.', '...necesita una noche en la nevera y un poco de paciencia.', '...a besoin d\'une nuit au frigo, et d\'un peu de patience.', '...должен провести ночь в холодильнике, и нужно немного терпения.']]
    ]),
    dialogue(3, 32, 0, [
        ['N', '', 0, ['Olives, ham, cheese and grilled peppers.', 'Oliven, Schinken, Käse und gegrillte Paprika.', 'Olijven, ham, kaas en gegrilde paprika.', 'Aceitunas, jamón, queso y pimientos asados.', 'Des olives, du jambon, du fromage et des poivrons grillés.', 'Оливки, ветчина, сыр и печёный перец.']],
        ['D', 'N', 0, ['Beautiful! Almost too pretty to eat.', 'Wunderschön! Fast zu schön zum Essen.', 'Prachtig! Bijna te mooi om op te eten.', '¡Precioso! Casi da pena comérselo.', 'Magnifique ! Presque trop beau pour être mangé.', 'Красота! Почти жалко есть.']]
    ]),
    dialogue(3, 33, 0, [
        ['D', 'N', 0, ['Lanterns in every branch. The garden will glow.', 'Laternen in jedem Ast. Der Garten wird leuchten.', 'Lantaarns in elke tak. De tuin gaat stralen.', 'Farolillos en cada rama. El jardín brillará.', 'Des lanternes dans chaque branche. Le jardin va briller.', 'Фонарики на каждой ветке. Сад будет сиять.']],
        ['N:happy', 'D', 0, ['It will look like a sky full of stars.', 'Es wird aussehen wie ein Himmel voller Sterne.', 'Het wordt net een hemel vol sterren.', 'Parecerá un cielo lleno de estrellas.', 'On dirait un ciel plein d\'étoiles.', 'Будет похоже на звёздное небо.']]
    ]),
    dialogue(3, 34, 0, [
        ['N', '', 0, ['Mascarpone, sugar and eggs, whipped until fluffy.', 'Mascarpone, Zucker und Eier, luftig aufgeschlagen.', 'Mascarpone, suiker en eieren, luchtig geklopt.', 'Mascarpone, azúcar y huevos, batidos hasta que esponjen.', 'Mascarpone, sucre et œufs, fouettés jusqu\'à être mousseux.', 'Маскарпоне, сахар и яйца, взбитые до пышности.']],
        ['D', 'N', 0, ['Not too much sugar. The coffee must speak too.', 'Nicht zu viel Zucker. Der Kaffee muss auch sprechen.', 'Niet te veel suiker. De koffie moet ook spreken.', 'No mucho azúcar. El café también tiene que hablar.', 'Pas trop de sucre. Le café doit s\'exprimer aussi.', 'Не слишком много сахара. Кофе тоже должен звучать.']]
    ]),
    dialogue(3, 35, 0, [
        ['B', 'N', 2, ['Surprise! I got your letter!', 'Überraschung! Ich habe deinen Brief bekommen!', 'Verrassing! Ik heb je brief gekregen!', '¡Sorpresa! ¡Me llegó tu carta!', 'Surprise ! J\'ai reçu ta lettre !', 'Сюрприз! Я получил твоё письмо!']],
        ['N:happy', 'B', 0, ['Bramo! Who is running the diner?', 'Bramo! Wer kümmert sich ums Diner?', 'Bramo! Wie runt de diner nu?', '¡Bramo! ¿Quién lleva la cafetería?', 'Bramo ! Qui s\'occupe du diner ?', 'Брамо! А кто следит за закусочной?']],
        ['B', 'N', 0, ['The kids from the street. They make great milkshakes now.', 'Die Kinder aus der Straße. Sie machen jetzt tolle Milchshakes.', 'De kinderen uit de straat. Ze maken nu geweldige milkshakes.', 'Los niños de la calle. Ahora hacen unos batidos geniales.', 'Les enfants du quartier. Ils font de super milkshakes maintenant.', 'Дети с нашей улицы. Теперь они делают отличные коктейли.']],
        ['D', 'B', 0, ['Welcome, Bramo! Any friend of Nelka is family here.', 'Willkommen, Bramo! Jeder Freund von Nelka gehört hier zur Familie.', 'Welkom, Bramo! Elke vriend van Nelka hoort hier bij de familie.', '¡Bienvenido, Bramo! Aquí los amigos de Nelka son familia.', 'Bienvenue, Bramo ! Ici, les amis de Nelka sont de la famille.', 'Добро пожаловать, Брамо! Друзья Нельки здесь как семья.']]
    ]),
    dialogue(3, 36, 0, [
        ['B', 'D', 0, ['I can carry the barrels. It\'s the least I can do.', 'Ich kann die Fässer tragen. Das ist das Mindeste.', 'Ik kan de vaten dragen. Dat is wel het minste.', 'Yo llevo los barriles. Es lo mínimo que puedo hacer.', 'Je peux porter les tonneaux. C\'est la moindre des choses.', 'Бочки понесу я. Это меньшее, что я могу сделать.']],
        ['D', 'B', 0, ['Grazie, Bramo! Put them by the fountain.', 'Grazie, Bramo! Stell sie neben den Brunnen.', 'Grazie, Bramo! Zet ze bij de fontein.', '¡Grazie, Bramo! Ponlos junto a la fuente.', 'Grazie, Bramo ! Mets-les près de la fontaine.', 'Грацие, Брамо! Поставь их у фонтана.']]
    ]),
    dialogue(3, 37, 0, [
        ['N', 'D', 0, ['Thirty strings of fairy lights. Are you sure?', 'Dreißig Lichterketten. Bist du sicher?', 'Dertig snoeren feestverlichting. Weet je het zeker?', 'Treinta tiras de lucecitas. ¿Estás seguro?', 'Trente guirlandes lumineuses. Tu es sûr ?', 'Тридцать гирлянд. Ты уверен?']],
        ['D', 'N', 0, ['My mother always said: more lights, more smiles.', 'Meine Mutter sagte immer: mehr Lichter, mehr Lächeln.', 'Mijn moeder zei altijd: meer lichtjes, meer glimlachen.', 'Mi madre siempre decía: más luces, más sonrisas.', 'Ma mère disait toujours : plus de lumières, plus de sourires.', 'Мама всегда говорила: больше огней - больше улыбок.']],
        ['N:happy', 'D', 0, ['Then let\'s make everybody smile.', 'Dann bringen wir alle zum Lächeln.', 'Dan laten we iedereen glimlachen.', 'Pues hagamos sonreír a todo el mundo.', 'Alors faisons sourire tout le monde.', 'Тогда заставим всех улыбаться.']]
    ]),
    dialogue(3, 38, 0, [
        ['N', 'D', 0, ['Coffee, biscuits, cream, and one night of patience.', 'Kaffee, Kekse, Creme und eine Nacht Geduld.', 'Koffie, koekjes, room en een nacht geduld.', 'Café, bizcochos, crema y una noche de paciencia.', 'Du café, des biscuits, de la crème et une nuit de patience.', 'Кофе, печенье, крем и одна ночь терпения.']]
    ]),
    dialogue(3, 38, 1, [
        ['D', 'N', 2, ['Mamma mia! This tiramisu is perfect.', 'Mamma mia! Dieses Tiramisu ist perfekt.', 'Mamma mia! Deze tiramisu is perfect.', '¡Mamma mia! Este tiramisú es perfecto.', 'Mamma mia ! Ce tiramisu est parfait.', 'Мамма миа! Этот тирамису идеален.']],
        ['N:happy', 'D', 0, ['Your family will love it.', 'Deine Familie wird es lieben.', 'Je familie zal het heerlijk vinden.', 'A tu familia le va a encantar.', 'Ta famille va l\'adorer.', 'Твоей семье понравится.']]
    ]),
    dialogue(3, 39, 0, [
        ['N', '', 1, ['Red geraniums in every pot. The garden is blooming again.', 'Rote Geranien in jedem Topf. Der Garten blüht wieder.', 'Rode geraniums in elke pot. De tuin bloeit weer.', 'Geranios rojos en cada maceta. El jardín vuelve a florecer.', 'Des géraniums rouges dans chaque pot. Le jardin refleurit.', 'Красная герань в каждом горшке. Сад снова цветёт.']],
        ['D', 'N', 0, ['Mamma would cry if she saw this.', 'Mamma würde weinen, wenn sie das sähe.', 'Mamma zou huilen als ze dit zag.', 'Mamma lloraría si viera esto.', 'Mamma pleurerait si elle voyait ça.', 'Мама бы расплакалась, увидев это.']]
    ]),
    dialogue(3, 40, 0, [
        ['D', 'N', 0, ['Two columns for the entrance, like a little palace.', 'Zwei Säulen für den Eingang, wie ein kleiner Palast.', 'Twee zuilen bij de ingang, als een klein paleis.', 'Dos columnas en la entrada, como un pequeño palacio.', 'Deux colonnes à l\'entrée, comme un petit palais.', 'Две колонны у входа, как у маленького дворца.']],
        ['Q', 'D', 2, ['A palace for pasta!', 'Ein Palast für Pasta!', 'Een paleis voor pasta!', '¡Un palacio para la pasta!', 'Un palais pour les pâtes !', 'Дворец для пасты!']]
    ]),
    dialogue(3, 41, 0, [
        ['B', 'N', 0, ['That old awning is about to fall on someone.', 'Die alte Markise fällt gleich jemandem auf den Kopf.', 'Die oude luifel valt zo op iemands hoofd.', 'Ese toldo viejo está a punto de caerle a alguien encima.', 'Ce vieux store va tomber sur quelqu\'un.', 'Этот старый навес вот-вот на кого-нибудь рухнет.']],
        ['N', 'B', 0, ['Careful! Let\'s take it down together.', 'Vorsicht! Nehmen wir sie zusammen ab.', 'Voorzichtig! Laten we hem samen weghalen.', '¡Cuidado! Quitémoslo entre los dos.', 'Attention ! Enlevons-le ensemble.', 'Осторожно! Давай снимем его вместе.']]
    ]),
    dialogue(3, 42, 0, [
        ['D', 'N', 0, ['A fountain! My grandfather built the first one with his own hands.', 'Ein Brunnen! Mein Opa hat den ersten mit eigenen Händen gebaut.', 'Een fontein! Mijn opa bouwde de eerste met zijn eigen handen.', '¡Una fuente! Mi abuelo construyó la primera con sus propias manos.', 'Une fontaine ! Mon grand-père a bâti la première de ses mains.', 'Фонтан! Первый дед построил своими руками.']],
        ['N:happy', 'D', 0, ['Now the garden sings with water.', 'Jetzt singt der Garten mit dem Wasser.', 'Nu zingt de tuin met het water.', 'Ahora el jardín canta con el agua.', 'Maintenant, le jardin chante avec l\'eau.', 'Теперь сад поёт журчанием воды.']]
    ]),
    dialogue(3, 43, 0, [
        ['Q', 'N', 0, ['The new sign: "Trattoria Dovik". Straight, please!', 'Das neue Schild: "Trattoria Dovik". Bitte gerade!', 'Het nieuwe bord: "Trattoria Dovik". Recht, graag!', 'El letrero nuevo: "Trattoria Dovik". ¡Recto, por favor!', 'La nouvelle enseigne : "Trattoria Dovik". Bien droite, s\'il te plaît !', 'Новая вывеска: "Траттория Довика". Ровнее, пожалуйста!']],
        ['D', 'Q', 0, ['My own name on the sign... I never thought I would see it.', 'Mein eigener Name auf dem Schild... Das hätte ich nie gedacht.', 'Mijn eigen naam op het bord... Dat had ik nooit gedacht.', 'Mi propio nombre en el letrero... Nunca pensé que lo vería.', 'Mon propre nom sur l\'enseigne... Je n\'aurais jamais cru voir ça.', 'Моё имя на вывеске... Никогда не думал, что увижу такое.']]
    ]),
    dialogue(3, 44, 0, [
        ['N', 'Q', 0, ['I practised my toast all morning.', 'Ich habe den ganzen Morgen meinen Trinkspruch geübt.', 'Ik heb de hele ochtend mijn toost geoefend.', 'He ensayado el brindis toda la mañana.', 'J\'ai répété mon toast toute la matinée.', 'Я всё утро репетировала тост.']],
        ['Q', 'N', 0, ['Let\'s hear it!', 'Lass hören!', 'Laat maar horen!', '¡A ver, dilo!', 'Vas-y, on écoute !', 'Давай, послушаем!']],
        ['N:happy', 'Q', 0, ['To old places and new friends, and to the food that brings them together!', 'Auf alte Orte und neue Freunde, und auf das Essen, das sie zusammenbringt!', 'Op oude plekken en nieuwe vrienden, en op het eten dat ze samenbrengt!', '¡Por los lugares antiguos y los nuevos amigos, y por la comida que los une!', 'Aux vieux lieux et aux nouveaux amis, et à la cuisine qui les réunit !', 'За старые места и новых друзей, и за еду, которая их объединяет!']],
        ['Q', 'N', 2, ['I am crying already!', 'Ich weine schon!', 'Ik moet nu al huilen!', '¡Ya estoy llorando!', 'Je pleure déjà !', 'Я уже плачу!']]
    ]),
    dialogue(3, 45, 0, [
        ['N:happy', 'D', 0, ['Dovik, look who is at the gate!', 'Dovik, schau mal, wer am Tor steht!', 'Dovik, kijk eens wie er bij het hek staat!', '¡Dovik, mira quién está en la puerta!', 'Dovik, regarde qui est au portail !', 'Довик, посмотри, кто у ворот!']],
        ['D', 'N', 0, ['My whole family came. Even my aunt from Canada!', 'Meine ganze Familie ist gekommen. Sogar meine Tante aus Kanada!', 'Mijn hele familie is gekomen. Zelfs mijn tante uit Canada!', 'Ha venido toda mi familia. ¡Hasta mi tía de Canadá!', 'Toute ma famille est venue. Même ma tante du Canada !', 'Приехала вся моя семья. Даже тётя из Канады!']],
        ['B', 'N', 0, ['And the whole town is in the queue behind them.', 'Und die ganze Stadt steht hinter ihnen Schlange.', 'En de hele stad staat achter hen in de rij.', 'Y todo el pueblo hace cola detrás.', 'Et toute la ville fait la queue derrière eux.', 'А за ними в очереди стоит весь город.']],
        ['Q', 'N', 0, ['Three restaurants, three happy friends. Nelka, you did it!', 'Drei Restaurants, drei glückliche Freunde. Nelka, du hast es geschafft!', 'Drie restaurants, drie blije vrienden. Nelka, het is je gelukt!', 'Tres restaurantes, tres amigos felices. ¡Nelka, lo has conseguido!', 'Trois restaurants, trois amis heureux. Nelka, tu as réussi !', 'Три ресторана, три счастливых друга. Нелька, у тебя получилось!']],
        ['N:happy', 'D', 0, ['We did it together. Now, who wants pasta?', 'Wir haben es zusammen geschafft. Und jetzt: Wer will Pasta?', 'We hebben het samen gedaan. En nu: wie wil er pasta?', 'Lo hemos conseguido juntos. Y ahora, ¿quién quiere pasta?', 'On l\'a fait ensemble. Bon, qui veut des pâtes ?', 'Мы сделали это вместе. Ну, кто хочет пасту?']]
    ])
];
